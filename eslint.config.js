// Type-aware rules on top of Expo's config; pages stay off the wire.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('@typescript-eslint/eslint-plugin');
const globals = require('globals');
const path = require('node:path');

// Test support (`src/testing/`, `*_testing`) and the fixture server are for tests only:
// product code that imported them would ship them.
const TEST_SUPPORT = {
  regex: '(^|/)(devserver(/|$)|testing(/|$)|[^/]*_testing(\\.tsx?)?$)',
  message: 'Product code must not import test support or devserver/.',
};
const PRODUCT_CODE = {
  files: ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'],
  ignores: [
    '**/*.test.ts',
    '**/*.test.tsx',
    '**/*_testing.ts',
    '**/*_testing.tsx',
    'src/testing/**',
  ],
};

// Native and React Native library modules are reached through src/platform,
// whose phone and web twins and Jest fakes stand in for them. react-native
// itself, and expo's root registration in main, are the framework.
const NATIVE_MODULES = {
  regex: '^(expo[-/]|@expo/|react-native-|@react-native(-[\\w.-]+)?/)',
  message: 'Native and React Native library modules are imported in src/platform only.',
};
const EXPO_ROOT = {
  name: 'expo',
  allowImportNames: ['registerRootComponent'],
  message: 'Native and React Native library modules are imported in src/platform only.',
};

// The web renderer drops accessibilityState; the aria-* props reach both renderers.
const ARIA_STATE = {
  selector: "JSXAttribute[name.name='accessibilityState']",
  message:
    'Give accessibility state through aria-* props: the web renderer drops accessibilityState.',
};

// Colours are named in the design tokens: a hex or rgb()/hsl() text anywhere,
// or a colour name in a style's colour property or a colour prop, is a stray.
// "transparent" names no colour and stays where it is.
const DESIGN_TOKENS = 'src/utils/design_tokens.ts';
const COLOUR_MESSAGE = `Name the colour in COLORS of ${DESIGN_TOKENS}.`;
const COLOUR_VALUE = '/^(#[0-9a-f]{3,8}$|(rgba?|hsla?)\\()/i';
const COLOUR_NAME =
  '/^(aqua|black|blue|brown|cyan|fuchsia|gold|gr[ae]y|green|indigo|lime|magenta|maroon|navy|olive|orange|pink|purple|red|silver|teal|violet|white|yellow|(dark|light)[a-z]+)$/i';
const COLOUR_LITERALS = [
  `Literal[value=${COLOUR_VALUE}]`,
  `TemplateElement[value.raw=${COLOUR_VALUE}]`,
  `CallExpression[callee.property.name='create'] Property[key.name=/color$/i] > Literal[value=${COLOUR_NAME}]`,
  `JSXAttribute[name.name='style'] Property[key.name=/color$/i] > Literal[value=${COLOUR_NAME}]`,
  `JSXAttribute[name.name=/color$/i] > Literal[value=${COLOUR_NAME}]`,
].map((selector) => ({ selector, message: COLOUR_MESSAGE }));

const PLATFORM_IMPORTS =
  'The platform layer imports only src/config, the design tokens and itself.';

const PLATFORM_OS = {
  object: 'Platform',
  property: 'OS',
  message: 'Ask src/platform/device instead.',
};

// Pages read the login token through the page kit's signed-in load. The
// files below read it at a tap, when the tap happens, so each tap sends the
// token stored at that moment.
const TOKEN_AT_A_TAP = [
  'src/page/home/home_page.tsx', // a hot video's tap
  'src/page/video/open_course.ts', // a course's tap
  'src/page/majors/enrolment_runner.ts', // the enrolment checks of "立即报名"
  'src/page/SimulationTest/start_test_dialog.tsx', // "确认" of the start dialog
  'src/page/SimulationTest/test_details.tsx', // the save of a wrong answer
  'src/page/password/change_password_page.tsx', // the password change
];

// File and folder names are snake_case (a file's kind and extension after
// its first dot: `index.web.ts`, `x.test.tsx`). The names below are the app
// layout's own and stay as they are. scripts/ is left alone: its commands are
// named as npm names commands (`phone-bundles.ts`).
const FIXED_NAMES = [
  'src/event/ChatEvent.ts',
  'src/page/SimulationTest',
  'src/page/errorLogging',
  'src/page/mianCategory',
  'src/page/questionBank',
  'src/page/studyQuestions',
  'src/service/Idea_back_service.ts',
];
const SNAKE_CASE = /^[a-z0-9]+(_[a-z0-9]+)*$/;

const fileNameCase = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: { name: '"{{name}}": name files and folders in snake_case.' },
  },
  create(context) {
    const parts = path.relative(__dirname, context.filename).split(path.sep);
    const wrong = parts.filter((part, index) => {
      if (index === 0 || FIXED_NAMES.includes(parts.slice(0, index + 1).join('/'))) return false;
      const words = index === parts.length - 1 ? part.split('.') : [part];
      return !words.every((word) => SNAKE_CASE.test(word));
    });
    return {
      Program(node) {
        for (const name of wrong) context.report({ node, messageId: 'name', data: { name } });
      },
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'bench/.work/*',
      '.tmp/*',
      '.e2e-artifacts/*',
      // Vendored files the web export copies as they are (the PDF worker).
      'public/**',
      '.tmp-os/*',
    ],
  },
  {
    files: ['*.js', 'scripts/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Imports in groups, each in alphabetical order: Node's own, libraries,
    // the `@/` alias, then relative paths; types imported as types, and
    // `typeof import()` where a module must stay out of the bundle.
    files: ['**/*.ts', '**/*.tsx'],
    settings: { 'import/internal-regex': '^@/' },
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          // Siblings run on below the parents' paths, with no line between them.
          pathGroups: [{ pattern: './**', group: 'parent', position: 'after' }],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'bench/**/*.ts', 'e2e/**/*.ts', 'devserver/**/*.ts'],
    plugins: { local: { rules: { 'file-name-case': fileNameCase } } },
    rules: { 'local/file-name-case': 'error' },
  },
  {
    ...PRODUCT_CODE,
    rules: { 'no-restricted-imports': ['error', { patterns: [TEST_SUPPORT] }] },
  },
  {
    // One home for test support: src/testing/. A platform layer keeps its own fake beside it.
    files: ['**/*_testing.ts', '**/*_testing.tsx'],
    ignores: [
      'src/testing/**',
      'src/platform/*/**/*_testing.ts',
      'src/platform/*/**/*_testing.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program',
          message:
            'Test support goes in src/testing/; only a platform layer keeps its fake (`*_testing`) in its folder.',
        },
      ],
    },
  },
  {
    // Replaces the rule above outside the platform layer, so it repeats its pattern.
    ...PRODUCT_CODE,
    ignores: [...PRODUCT_CODE.ignores, 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [EXPO_ROOT], patterns: [TEST_SUPPORT, NATIVE_MODULES] },
      ],
    },
  },
  {
    // Platform questions go to src/platform/device, so the phone and web twins answer them.
    ...PRODUCT_CODE,
    ignores: [...PRODUCT_CODE.ignores, 'src/platform/**'],
    rules: { 'no-restricted-properties': ['error', PLATFORM_OS] },
  },
  {
    // Replaces the rule above for pages, so it repeats its entry.
    ...PRODUCT_CODE,
    files: ['src/page/**/*.ts', 'src/page/**/*.tsx'],
    ignores: [...PRODUCT_CODE.ignores, 'src/page/kit/**', ...TOKEN_AT_A_TAP],
    rules: {
      'no-restricted-properties': [
        'error',
        PLATFORM_OS,
        {
          object: 'SharedPreferencesUtil',
          property: 'getToken',
          message: 'A page reads the token through useSignedInLoad of the page kit.',
        },
      ],
    },
  },
  {
    // Layers import downwards: the platform layer only the build settings and
    // the design tokens (which import nothing), widgets no page.
    // Matched on the resolved file, so any spelling of the path counts.
    ...PRODUCT_CODE,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: './src/widgets',
              from: './src/page',
              message: 'Widgets sit below the pages: move what both need down a layer.',
            },
            {
              target: './src/platform',
              from: [
                './src/event',
                './src/model',
                './src/page',
                './src/provider',
                './src/router',
                './src/service',
                './src/widgets',
              ],
              message: PLATFORM_IMPORTS,
            },
            {
              target: './src/platform',
              from: './src/utils',
              except: ['./design_tokens.ts'],
              message: PLATFORM_IMPORTS,
            },
          ],
        },
      ],
    },
  },
  {
    ...PRODUCT_CODE,
    rules: { 'no-restricted-syntax': ['error', ARIA_STATE, ...COLOUR_LITERALS] },
  },
  {
    // The one home of colour values.
    files: [DESIGN_TOKENS],
    rules: { 'no-restricted-syntax': ['error', ARIA_STATE] },
  },
  {
    // Replaces the rules above for pages, so it repeats their entries.
    ...PRODUCT_CODE,
    files: ['src/page/**/*.ts', 'src/page/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Pages call services, not the HTTP client.' },
            EXPO_ROOT,
          ],
          patterns: [
            { group: ['**/utils/http_util'], message: 'Pages call services, not the HTTP client.' },
            TEST_SUPPORT,
            NATIVE_MODULES,
          ],
        },
      ],
    },
  },
]);
