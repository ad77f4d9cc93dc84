/** @jest-environment node */
// The lint config's rules, run on small texts at the paths they guard.
import path from 'node:path';

import { ESLint, Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const config = require('../eslint.config.js') as Linter.Config[];
/**
 * ESLint's default parser reads plain JavaScript only, so the small TypeScript texts below need
 * this one. It is handed to the separate Linter runs, not to the ESLint instance.
 */
const parser = require('@typescript-eslint/parser') as Linter.Parser; // eslint-disable-line @typescript-eslint/no-require-imports -- CommonJS
const importPlugin = require('eslint-plugin-import') as ESLint.Plugin; // eslint-disable-line @typescript-eslint/no-require-imports -- CommonJS

const ROOT = path.resolve(__dirname, '..');
/**
 * With overrideConfigFile set to true, ESLint looks up no config file itself, and baseConfig
 * supplies the array required above. The instance lints nothing here: layerErrors and fixed only
 * ask it which settings a path gets, so one instance serves every test.
 */
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, baseConfig: config });

/**
 * These are the rules layerErrors runs when a test names no others, so an empty result speaks for
 * this list alone. A new limit that rests on another rule must be added here, or passed as
 * ruleNames, before a test can see it.
 */
const LAYER_RULES = [
  'no-restricted-imports',
  'no-restricted-properties',
  'no-restricted-syntax',
  'import/no-restricted-paths',
  'local/file-name-case',
];

/**
 * The messages of the rules that the config sets for `file` (by default the
 * layer rules), on `text`. Imports are resolved from where `file` would be,
 * to the files of the tree.
 */
async function layerErrors(
  file: string,
  text: string,
  ruleNames: readonly string[] = LAYER_RULES,
): Promise<string[]> {
  // This merges every config entry whose patterns match the path, as a real lint run would. The
  // file need not exist, since only its path is looked at, which is why the tests can use made-up
  // fixture names.
  const fileConfig = (await eslint.calculateConfigForFile(file)) as Linter.Config;
  const rules: Linter.RulesRecord = {};
  // Only the named rules are carried over, so unrelated findings, such as formatting or unused
  // names in a fixture, can't disturb the exact lists the tests expect.
  for (const name of ruleNames) {
    const rule = fileConfig.rules?.[name];
    // The entry is copied whole, severity and options together. A rule the config doesn't set for
    // this path is left out and so reports nothing, and that is one way a path can be exempt.
    if (rule !== undefined) rules[name] = rule;
  }
  // A rule can run only if its plugin is registered beside it. These two come from the path's own
  // config, so the rules tested are the very ones it uses. Where one is absent, the spread below
  // adds nothing.
  const { local, '@typescript-eslint': typescript } = fileConfig.plugins ?? {};
  // The text is linted in memory under an absolute file name inside ROOT. That name makes the
  // files patterns match and gives the import plugin a folder to resolve relative paths from. The
  // plugin finds its resolvers in the settings, so those have to come along for the path alias to
  // work.
  const messages = new Linter({ cwd: ROOT }).verify(
    text,
    [
      {
        files: ['**/*.ts', '**/*.tsx'],
        languageOptions: { parser },
        plugins: {
          import: importPlugin,
          ...(local && { local }),
          ...(typescript && { '@typescript-eslint': typescript }),
        },
        settings: fileConfig.settings,
        rules,
      },
    ],
    { filename: path.join(ROOT, file) },
  );
  // Messages come sorted by line, then column, and tests that expect two of them rely on that
  // order. A text that doesn't parse also yields a message, so an empty list shows that the
  // fixture was readable as well as permitted.
  return messages.map((m) => m.message);
}

// The limit has two halves, test support and the devserver folder, and both are reported with the
// same message. What decides is the importing file together with the path it imports.
describe('lint: product code stays apart from test support', () => {
  // The cases vary the form as well as the target: a plain import, a type-only import, a re-export
  // and a bare side-effect import must all be caught. From src/utils, '../../devserver/state'
  // climbs two folders to the root and lands in devserver.
  it.each([
    ['src/widgets/fixture.tsx', "import { flatStyle } from '../testing/widgets';"],
    ['src/page/kit/fixture.ts', "import { renderApp } from '../../testing/app';"],
    ['src/page/kit/fixture.ts', "import type { ServiceCase } from '../../testing/service_cases';"],
    [
      'src/page/video/fixture.ts',
      "import { fakeVideoLayer } from '../../platform/video/video_testing';",
    ],
    ['src/widgets/fixture.tsx', "import { x } from './widgets_testing';"],
    ['src/service/fixture.ts', "import { startFixtureServer } from '../../devserver/testing';"],
    ['src/utils/fixture.ts', "import { state } from '../../devserver/state';"],
    [
      'src/platform/file_cache/fixture.ts',
      "export { createTestFileCache } from './file_cache_testing';",
    ],
    ['index.ts', "import './src/testing/polling';"],
  ])('%s: %s fails', async (path, text) => {
    // Here path is the case's file path and hides the node:path import; layerErrors still sees the
    // module.
    const errors = await layerErrors(path, text);
    // The array has one element, so a fixture that broke a second layer rule would fail too. Keep
    // each text to a single offence.
    expect(errors).toEqual([expect.stringContaining('must not import test support or devserver/')]);
  });

  it.each([
    ['a test', 'src/widgets/fixture.test.tsx', "import { flatStyle } from '../testing/widgets';"],
    [
      'test support',
      'src/testing/fixture.ts',
      "import { startFixtureServer } from '../../devserver/testing';",
    ],
    [
      'a layer fake',
      'src/platform/clipboard/fixture_testing.ts',
      "import type { ClipboardLayer } from './types';",
    ],
    ['the fixture server', 'devserver/fixture.ts', "import { x } from './testing';"],
    [
      'product code importing product code',
      'src/widgets/fixture.tsx',
      "import { COLORS } from '../src/utils/design_tokens';",
    ],
    [
      'a library with "testing" in its name',
      'src/widgets/fixture.tsx',
      "import { render } from '@testing-library/react-native';",
    ],
  ])('%s passes', async (_what, path, text) => {
    await expect(layerErrors(path, text)).resolves.toEqual([]);
  });

  // When two config entries set the same rule with options for one file, the later replaces the
  // earlier instead of adding to it. A limit added for all product code could thus silently switch
  // off one that pages already had, so this test breaks both at once.
  it('keeps the pages’ own import limits beside it', async () => {
    const errors = await layerErrors(
      'src/page/kit/fixture.ts',
      "import axios from 'axios';\nimport { x } from './x_testing';",
    );
    // The order follows the text: axios is imported on its first line and './x_testing' on its
    // second.
    expect(errors).toEqual([
      expect.stringContaining('Pages call services, not the HTTP client.'),
      expect.stringContaining('must not import test support'),
    ]);
  });
});

// The place of a file is judged here, not its content. The text imports nothing and is the same in
// both lists, so only the path can make a case fail or pass.
describe('lint: test support lives in src/testing, layer fakes beside their layer', () => {
  const TEXT = 'export const helper = 1;';

  // Being under src/platform is not enough: navigator_testing.ts directly in that folder fails,
  // while video/video_testing.tsx, one folder further down, passes in the next list.
  it.each([
    'src/page/login/account_testing.tsx',
    'src/service/service_testing.ts',
    'src/widgets/widgets_testing.ts',
    'src/platform/navigator_testing.ts',
    'devserver/server_testing.ts',
    'e2e/steps_testing.ts',
  ])('a *_testing file at %s fails', async (file) => {
    await expect(layerErrors(file, TEXT)).resolves.toEqual([
      expect.stringContaining('src/testing/'),
    ]);
  });

  // A fake may sit deeper inside its layer, as navigator/web/history_testing.ts does. The name
  // testing_page.tsx passes because the limit looks for "_testing" at the end of the name, not for
  // the word anywhere in it.
  it.each([
    'src/testing/app.tsx',
    'src/testing/fixture_testing.ts',
    'src/platform/video/video_testing.tsx',
    'src/platform/file_cache/file_cache_testing.ts',
    'src/platform/navigator/web/history_testing.ts',
    'src/page/login/testing_page.tsx',
  ])('%s passes', async (file) => {
    await expect(layerErrors(file, TEXT)).resolves.toEqual([]);
  });
});

// One text serves both lists. Its first line imports Platform and its second reads OS, and the
// single expected message shows that they are not reported separately.
describe('lint: Platform.OS is read only in the platform layer', () => {
  const READ =
    "import { Platform } from 'react-native';\nexport const isWeb = Platform.OS === 'web';";

  it.each(['src/widgets/fixture.tsx', 'src/config/fixture.ts', 'src/page/kit/fixture.ts'])(
    '%s fails',
    async (file) => {
      await expect(layerErrors(file, READ)).resolves.toEqual([
        expect.stringContaining('src/platform/device'),
      ]);
    },
  );

  // The text is unchanged from the failing cases, so the folder alone makes the difference.
  it('src/platform/device passes', async () => {
    await expect(layerErrors('src/platform/device/fixture.ts', READ)).resolves.toEqual([]);
  });
});

describe('lint: accessibility state goes through the aria-* props', () => {
  // Builds a component in which only the given prop varies. The text holds JSX, which the parser
  // accepts in .tsx files but not in .ts files, so the paths used with it must end in .tsx.
  const STATE = (prop: string): string =>
    `import React from 'react';\nimport { Pressable } from 'react-native';\nexport const Row = () => <Pressable accessibilityRole="radio" ${prop} />;`;

  it.each([
    'src/widgets/fixture.tsx',
    'src/page/kit/fixture.tsx',
    'src/platform/navigator/fixture.tsx',
  ])('%s: accessibilityState fails', async (file) => {
    await expect(
      layerErrors(file, STATE('accessibilityState={{ checked: true }}')),
    ).resolves.toEqual([expect.stringContaining('aria-* props')]);
  });

  // The first case keeps the path and changes the prop, the second keeps the prop and changes the
  // path to a test. Together they show that both matter.
  it.each([
    ['aria-checked in product code', 'src/widgets/fixture.tsx', STATE('aria-checked')],
    [
      'accessibilityState in a test',
      'src/widgets/fixture.test.tsx',
      STATE('accessibilityState={{ checked: true }}'),
    ],
  ])('%s passes', async (_what, file, text) => {
    await expect(layerErrors(file, text)).resolves.toEqual([]);
  });
});

describe('lint: layers import downwards', () => {
  // The import plugin compares resolved files, not the written text, and stays silent about an
  // import it can't resolve. The targets here must therefore be real files of the tree; if one is
  // renamed, its case stops failing lint and must be updated. The alias cases check that '@/'
  // leads to the same verdict as a relative path.
  it.each([
    [
      'a widget, the page kit',
      'src/widgets/fixture.tsx',
      "import { usePage } from '../page/kit/page_state';",
    ],
    [
      'a widget, a page',
      'src/widgets/fixture.tsx',
      "export { OrderPage } from '../page/order/order_page';",
    ],
    [
      'the platform layer, a utility',
      'src/platform/updater/fixture.ts',
      "import { getSpeech } from '../../utils/string_util';",
    ],
    [
      'the platform layer, a page',
      'src/platform/navigator/fixture.ts',
      "import { usePage } from '../../page/kit/page_state';",
    ],
    [
      'the platform layer, a widget',
      'src/platform/navigator/fixture.tsx',
      "import { AppBar } from '../../widgets/app_bar';",
    ],
    [
      'the platform layer, a service',
      'src/platform/storage/fixture.ts',
      "import type { OnFail } from '../../service/service_call';",
    ],
    [
      'a widget, the page kit, by the path alias',
      'src/widgets/fixture.tsx',
      "import { usePage } from '@/page/kit/page_state';",
    ],
    [
      'the platform layer, a utility, by the path alias',
      'src/platform/toast/fixture.ts',
      "import { getSpeech } from '@/utils/string_util';",
    ],
  ])('%s fails', async (_what, file, text) => {
    const errors = await layerErrors(file, text);
    // Either layer's explanation is accepted for any case, so the pattern doesn't prove which of
    // the two was given. It does require exactly one message, starting with the plugin's own
    // "Unexpected path".
    expect(errors).toEqual([
      expect.stringMatching(/^Unexpected path .*(Widgets sit below|platform layer imports only)/),
    ]);
  });

  // The platform layer may not import utilities in general, yet design_tokens passes here while
  // string_util fails above, by relative path and by alias alike. Keep these targets resolvable
  // too, since only then does an empty result show that the import is allowed.
  it.each([
    [
      'a widget, the platform layer',
      'src/widgets/fixture.tsx',
      "import { usePage } from '../platform/navigator';",
    ],
    [
      'a widget, a utility',
      'src/widgets/fixture.tsx',
      "import { COLORS } from '../utils/design_tokens';",
    ],
    [
      'the platform layer, the settings',
      'src/platform/updater/fixture.ts',
      "import { settings } from '../../config/settings';",
    ],
    [
      'the platform layer, itself',
      'src/platform/updater/fixture.ts',
      "import { getSpeech } from './download_text';",
    ],
    [
      'a page, the page kit',
      'src/page/order/fixture.ts',
      "import { usePage } from '../kit/page_state';",
    ],
    [
      'the platform layer, the design tokens',
      'src/platform/navigator/fixture.tsx',
      "import { COLORS } from '../../utils/design_tokens';",
    ],
    [
      'the platform layer, the design tokens, by the path alias',
      'src/platform/toast/fixture.ts',
      "import { COLORS } from '@/utils/design_tokens';",
    ],
    [
      'a test of the platform layer, test support',
      'src/platform/keys/fixture.test.tsx',
      "import '../../utils/jsdom_testing';",
    ],
  ])('%s passes', async (_what, file, text) => {
    await expect(layerErrors(file, text)).resolves.toEqual([]);
  });
});

describe('lint: pages read the token through the page kit', () => {
  // The import and the getToken call stand on separate lines, yet the failing cases below expect
  // one message for the two together.
  const READ =
    "import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';\nexport const token = SharedPreferencesUtil.getToken();";

  it.each(['src/page/order/fixture.tsx', 'src/page/mine/fixture.ts'])('%s fails', async (file) => {
    await expect(layerErrors(file, READ)).resolves.toEqual([
      expect.stringContaining('useSignedInLoad'),
    ]);
  });

  // Besides the page kit, one single page file, open_course.ts, may read the token, and so may
  // tests. The widget case shows that the limit is for pages only.
  it.each([
    'src/page/kit/fixture.ts',
    'src/page/video/open_course.ts',
    'src/page/order/fixture.test.tsx',
    'src/widgets/fixture.ts',
  ])('%s passes', async (file) => {
    await expect(layerErrors(file, READ)).resolves.toEqual([]);
  });

  it('keeps the Platform.OS limit for pages beside it', async () => {
    const text = `import { Platform } from 'react-native';\n${READ}\nexport const os = Platform.OS;`;
    await expect(layerErrors('src/page/order/fixture.ts', text)).resolves.toEqual([
      expect.stringContaining('useSignedInLoad'),
      expect.stringContaining('src/platform/device'),
    ]);
  });
});

describe('lint: native and React Native library modules only in the platform layer', () => {
  // The ban covers more than bare package names: a subpath such as 'expo/fetch', a type-only
  // import and a side-effect import each count.
  it.each([
    ['src/widgets/fixture.tsx', "import { WebView } from 'react-native-webview';"],
    ['src/widgets/fixture.tsx', "import type { Metrics } from 'react-native-safe-area-context';"],
    ['src/page/order/fixture.tsx', "import { TabView } from 'react-native-tab-view';"],
    ['src/page/kit/fixture.ts', "import * as Clipboard from 'expo-clipboard';"],
    [
      'src/utils/fixture.ts',
      "import AsyncStorage from '@react-native-async-storage/async-storage';",
    ],
    ['src/service/fixture.ts', "import NetInfo from '@react-native-community/netinfo';"],
    ['src/router/fixture.ts', "import { fetch } from 'expo/fetch';"],
    ['src/main.tsx', "import { requireNativeModule } from 'expo';"],
    ['index.ts', "import '@expo/metro-runtime';"],
  ])('%s: %s fails', async (file, text) => {
    await expect(layerErrors(file, text)).resolves.toEqual([
      expect.stringContaining('imported in src/platform only'),
    ]);
  });

  // The same file and module can go either way: in src/main.tsx, registerRootComponent from 'expo'
  // passes while requireNativeModule from 'expo' fails above. The imported name decides there, so
  // the exception must not be widened to the whole module.
  it.each([
    [
      'the platform layer',
      'src/platform/web_view/fixture.ts',
      "import { WebView } from 'react-native-webview';",
    ],
    [
      'a platform twin',
      'src/platform/clipboard/index.web.ts',
      "import * as Clipboard from 'expo-clipboard';",
    ],
    ['react-native itself', 'src/page/order/fixture.tsx', "import { View } from 'react-native';"],
    ['expo’s root registration', 'src/main.tsx', "import { registerRootComponent } from 'expo';"],
    [
      'a layer',
      'src/widgets/fixture.tsx',
      "import { useSafeAreaInsets } from '../platform/safe_area';",
    ],
    ['a test', 'src/widgets/fixture.test.tsx', "import { WebView } from 'react-native-webview';"],
    ['test support', 'src/testing/fixture.tsx', "import { TabView } from 'react-native-tab-view';"],
  ])('%s passes', async (_what, file, text) => {
    await expect(layerErrors(file, text)).resolves.toEqual([]);
  });

  // Both texts are library imports, so this checks that the page's HTTP limit and the general
  // library limit hold for one file together.
  it('keeps the pages’ own import limits beside it', async () => {
    const text = "import axios from 'axios';\nimport * as SQLite from 'expo-sqlite';";
    await expect(layerErrors('src/page/kit/fixture.ts', text)).resolves.toEqual([
      expect.stringContaining('Pages call services, not the HTTP client.'),
      expect.stringContaining('imported in src/platform only'),
    ]);
  });
});

describe('lint: colours are named in the design tokens', () => {
  // Puts one style entry inside StyleSheet.create, because a colour name counts only where it is
  // used as a style or a colour prop.
  const STYLE = (entry: string): string =>
    `import { StyleSheet } from 'react-native';\nexport const styles = StyleSheet.create({ box: { ${entry} } });`;

  // Hex and function colours are caught in any string, even outside a style. Each case must give
  // one message, not several: in the template, for instance, only the first fixed piece holds
  // "rgb(", though three values follow it.
  it.each([
    ['a hex colour', 'src/widgets/fixture.tsx', STYLE("backgroundColor: '#FFFFFF'")],
    ['a short hex colour', 'src/page/kit/fixture.tsx', "export const accent = '#f00';"],
    ['a hex colour with alpha', 'src/router/fixture.ts', "export const dim = '#00000080';"],
    [
      'rgba()',
      'src/platform/toast/fixture.ts',
      "export const look = { backgroundColor: 'rgba(0, 0, 0, 0.8)' };",
    ],
    [
      'rgb() in a template',
      'src/utils/fixture.ts',
      'export const grey = (v: number) => `rgb(${v}, ${v}, ${v})`;',
    ],
    ['hsl()', 'src/widgets/fixture.tsx', "export const tint = 'hsl(0, 0%, 50%)';"],
    ['a named colour in a style', 'src/widgets/fixture.tsx', STYLE("color: 'white'")],
    [
      'a named colour in an inline style',
      'src/page/kit/fixture.tsx',
      "import React from 'react';\nimport { View } from 'react-native';\nexport const Box = () => <View style={{ borderColor: 'lightgrey' }} />;",
    ],
    [
      'a named colour prop',
      'src/widgets/fixture.tsx',
      'import React from \'react\';\nimport { Chevron } from \'./icons\';\nexport const Back = () => <Chevron size={20} color="black" direction="left" />;',
    ],
    ['the entry point', 'index.ts', "export const splash = '#FF5252';"],
  ])('%s fails', async (_what, file, text) => {
    await expect(layerErrors(file, text)).resolves.toEqual([
      expect.stringContaining('COLORS of src/utils/design_tokens.ts'),
    ]);
  });

  // These mark where the rule must stop. '#1 第一名' has a number sign and one digit, too short for a
  // colour. The name 'orange' under a color key passes in a plain object, though 'white' under the
  // same key fails inside StyleSheet.create. 'transparent' passes even in a style.
  it.each([
    [
      'the design tokens',
      'src/utils/design_tokens.ts',
      "export const COLORS = { white: '#FFFFFF', barrier: 'rgba(0, 0, 0, 0.54)' };",
    ],
    [
      'a token',
      'src/widgets/fixture.tsx',
      `import { COLORS } from '../utils/design_tokens';\n${STYLE('color: COLORS.white')}`,
    ],
    ['transparent', 'src/widgets/fixture.tsx', STYLE("borderLeftColor: 'transparent'")],
    [
      'a token name outside a style',
      'src/page/mine/fixture.ts',
      "export const row = { text: '审核中', color: 'orange' };",
    ],
    ['a number sign in a text', 'src/page/kit/fixture.ts', "export const label = '#1 第一名';"],
    ['a test', 'src/widgets/fixture.test.tsx', "expect({ color: '#FFFFFF' }).toBeTruthy();"],
    ['test support', 'src/testing/fixture.ts', "export const WHITE = '#FFFFFF';"],
    [
      'a layer’s own fake',
      'src/platform/video/fixture_testing.ts',
      "export const WHITE = '#FFFFFF';",
    ],
    ['a journey', 'e2e/fixture.journey.ts', "export const WHITE = 'rgb(255, 255, 255)';"],
  ])('%s passes', async (_what, file, text) => {
    await expect(layerErrors(file, text)).resolves.toEqual([]);
  });

  // Both offences are on the text's third line, so the column orders them: accessibilityState is
  // written before style. Swapping the two props would swap the messages.
  it('keeps the accessibility-state limit beside it', async () => {
    const text = `import React from 'react';\nimport { View } from 'react-native';\nexport const Box = () => <View accessibilityState={{ selected: true }} style={{ backgroundColor: '#FFFFFF' }} />;`;
    await expect(layerErrors('src/widgets/fixture.tsx', text)).resolves.toEqual([
      expect.stringContaining('aria-* props'),
      expect.stringContaining('COLORS of'),
    ]);
  });
});

describe('lint: file and folder names are snake_case', () => {
  const TEXT = 'export const x = 1;';

  // The third entry is the part of the path to be named in the message, which may be a folder: for
  // src/page/OrderList/order_page.tsx it is OrderList, as the file itself is fine. Each path has
  // one bad part, so one message is due.
  it.each([
    ['a camel-case file', 'src/widgets/tabBar.tsx', 'tabBar.tsx'],
    ['a kebab-case file', 'src/page/order/order-page.tsx', 'order-page.tsx'],
    ['a Pascal-case folder', 'src/page/OrderList/order_page.tsx', 'OrderList'],
    ['a test beside a fixed name', 'src/event/ChatEvent.test.ts', 'ChatEvent.test.ts'],
    ['a fixed folder name elsewhere', 'src/widgets/questionBank/x.tsx', 'questionBank'],
    ['an upper-case kind', 'src/platform/device/index.Web.ts', 'index.Web.ts'],
    ['a journey', 'e2e/mockTest.journey.ts', 'mockTest.journey.ts'],
    ['a bench', 'bench/first-paint.bench.ts', 'first-paint.bench.ts'],
    ['the fixture server', 'devserver/api/longLists.ts', 'longLists.ts'],
  ])('%s fails', async (_what, file, name) => {
    // The whole message is compared here, not a piece of it, so rewording it in the rule means
    // changing this line too.
    await expect(layerErrors(file, TEXT)).resolves.toEqual([
      `"${name}": name files and folders in snake_case.`,
    ]);
  });

  // Some names pass as fixed exceptions, and these are narrow: ChatEvent.ts passes in src/event,
  // but ChatEvent.test.ts beside it fails above. Dotted kinds such as .web, .d, .test and .journey
  // are allowed after a snake_case name.
  it.each([
    'src/page/order/order_page.tsx',
    'src/platform/device/index.web.ts',
    'src/platform/pdf/index.d.ts',
    'src/page/kit/use_service_load.test.tsx',
    'src/platform/video/video_testing.tsx',
    'src/testing/script_service.ts',
    'src/page/SimulationTest/test_details.tsx',
    'src/page/mianCategory/main_category_page.tsx',
    'src/event/ChatEvent.ts',
    'src/service/Idea_back_service.ts',
    'e2e/mock_test.journey.ts',
    'bench/http_web.bench.ts',
    'scripts/phone-bundles.ts',
  ])('%s passes', async (file) => {
    await expect(layerErrors(file, TEXT)).resolves.toEqual([]);
  });
});

describe('lint: imports in groups and in order, types imported as types', () => {
  // Neither rule is in LAYER_RULES, so they are passed by name, and the layer limits stay out of
  // these results.
  const RULES = ['import/order', '@typescript-eslint/consistent-type-imports'];
  const lint = (text: string): Promise<string[]> =>
    layerErrors('src/widgets/fixture.tsx', text, RULES);

  /** What `eslint --fix` makes of `text` at `file`, with the rules above. */
  async function fixed(file: string, text: string): Promise<string> {
    const fileConfig = (await eslint.calculateConfigForFile(file)) as Linter.Config;
    const { '@typescript-eslint': typescript } = fileConfig.plugins ?? {};
    // verifyAndFix lints and repairs in repeated passes, ten at most, until nothing is left to
    // fix. One pass may not do, because fixes that overlap wait for the next, and here moving an
    // import and marking its types touch the same lines.
    return new Linter({ cwd: ROOT }).verifyAndFix(
      text,
      [
        {
          files: ['**/*.ts', '**/*.tsx'],
          languageOptions: { parser },
          plugins: {
            import: importPlugin,
            ...(typescript && { '@typescript-eslint': typescript }),
          },
          settings: fileConfig.settings,
          rules: Object.fromEntries(RULES.map((name) => [name, fileConfig.rules?.[name]])),
        },
      ],
      { filename: path.join(ROOT, file) },
    ).output;
  }

  // Four groups with an empty line between them: Node's own modules, libraries, the alias, and
  // relative paths, where parents and siblings share a group. The exports at the end matter, since
  // a name used only as a type must be imported as one. This text is both a passing input and the
  // expected output of the fix test, so a change must suit both.
  const ORDERED = [
    "import path from 'node:path';",
    '',
    "import React, { useState } from 'react';",
    "import { View, type ViewStyle } from 'react-native';",
    '',
    "import { COLORS } from '@/utils/design_tokens';",
    '',
    "import { usePage, type PageContext } from '../platform/navigator';",
    "import type { OnFail } from '../service/service_call';",
    "import { Chevron } from './icons';",
    '',
    'export const parts = [path, React, useState, View, COLORS, usePage, Chevron];',
    'export type Parts = [ViewStyle, PageContext, OnFail];',
    '',
  ].join('\n');

  it('lets imports in their groups and order pass', async () => {
    await expect(lint(ORDERED)).resolves.toEqual([]);
  });

  it.each([
    [
      'a relative path before a library',
      "import { Chevron } from './icons';\n\nimport React from 'react';",
    ],
    [
      'the alias after a relative path',
      "import { x } from '../x';\n\nimport { COLORS } from '@/utils/design_tokens';",
    ],
    ['Node’s own after a library', "import React from 'react';\n\nimport path from 'node:path';"],
    ['out of alphabetical order', "import { b } from '../b';\nimport { a } from '../a';"],
    ['a sibling before a parent', "import { b } from './b';\nimport { a } from '../a';"],
  ])('%s fails', async (_what, text) => {
    // Some cases may draw a further message, about spacing for example, so it is enough that one
    // of them is about order.
    await expect(lint(text)).resolves.toContainEqual(
      expect.stringMatching(/import should occur (before|after)/),
    );
  });

  // Here the order is right and one other thing is wrong. '../a' and './b' belong to one group, so
  // the empty line between them is the offence, whereas React and './x' belong to two and need
  // one. In the last case Router is called with new, so only PageContext is named.
  it.each([
    [
      'groups run together',
      "import React from 'react';\nimport { x } from './x';",
      'at least one empty line',
    ],
    [
      'a group split in two',
      "import { a } from '../a';\n\nimport { b } from './b';",
      'no empty line within import group',
    ],
    [
      'a type imported as a value',
      "import { PageContext } from '../platform/navigator';\nexport type P = PageContext;",
      'only used as types',
    ],
    [
      'one type among values',
      "import { Router, PageContext } from '../platform/navigator';\nexport const make = (c: PageContext) => [c, new Router()];",
      'Imports "PageContext" are only used as type',
    ],
  ])('%s fails', async (_what, text, message) => {
    await expect(lint(text)).resolves.toEqual([expect.stringContaining(message)]);
  });

  // A type query such as this is erased when compiled, so it loads nothing at run time. The
  // type-import rule can forbid the form, and this holds the config to allowing it.
  it('lets a typeof import() pass, which keeps a module out of the bundle', async () => {
    await expect(lint("export type Pages = typeof import('./pages');")).resolves.toEqual([]);
  });

  // The input has the same imports as ORDERED, nearly reversed, without empty lines and with
  // ViewStyle and PageContext not marked as types. The fix has to repair order, spacing and type
  // marks together.
  it('is what the linter’s fix writes', async () => {
    const shuffled = [
      "import { Chevron } from './icons';",
      "import type { OnFail } from '../service/service_call';",
      "import { View, ViewStyle } from 'react-native';",
      "import { usePage, PageContext } from '../platform/navigator';",
      "import { COLORS } from '@/utils/design_tokens';",
      "import React, { useState } from 'react';",
      "import path from 'node:path';",
      '',
      'export const parts = [path, React, useState, View, COLORS, usePage, Chevron];',
      'export type Parts = [ViewStyle, PageContext, OnFail];',
      '',
    ].join('\n');
    // The fix can leave a second empty line where an import moved away; the formatter takes it out.
    const output = await fixed('src/widgets/fixture.tsx', shuffled);
    // Three or more line breaks in a row mean at least two empty lines, and they shrink to one. A
    // missing empty line is not made up for, so the fix must still separate the groups itself.
    expect(output.replace(/\n{3,}/g, '\n\n')).toBe(ORDERED);
  });
});
