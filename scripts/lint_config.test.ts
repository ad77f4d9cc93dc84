/** @jest-environment node */
// The lint config's layer rule, run on small texts at the paths it guards.
import path from 'node:path';

import { ESLint, Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const config = require('../eslint.config.js') as Linter.Config[];
const parser = require('@typescript-eslint/parser') as Linter.Parser; // eslint-disable-line @typescript-eslint/no-require-imports -- CommonJS
const importPlugin = require('eslint-plugin-import') as ESLint.Plugin; // eslint-disable-line @typescript-eslint/no-require-imports -- CommonJS

const ROOT = path.resolve(__dirname, '..');
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, baseConfig: config });

/**
 * The messages of the layer rules that the config sets for `file`, on `text`.
 * Imports are resolved from where `file` would be, to the files of the tree.
 */
async function layerErrors(file: string, text: string): Promise<string[]> {
  const fileConfig = (await eslint.calculateConfigForFile(file)) as Linter.Config;
  const rules: Linter.RulesRecord = {};
  for (const name of [
    'no-restricted-imports',
    'no-restricted-properties',
    'no-restricted-syntax',
    'import/no-restricted-paths',
  ]) {
    const rule = fileConfig.rules?.[name];
    if (rule !== undefined) rules[name] = rule;
  }
  const messages = new Linter({ cwd: ROOT }).verify(
    text,
    [
      {
        files: ['**/*.ts', '**/*.tsx'],
        languageOptions: { parser },
        plugins: { import: importPlugin },
        settings: fileConfig.settings,
        rules,
      },
    ],
    { filename: path.join(ROOT, file) },
  );
  return messages.map((m) => m.message);
}

describe('lint: product code stays apart from test support', () => {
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
    const errors = await layerErrors(path, text);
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

  it('keeps the pages’ own import limits beside it', async () => {
    const errors = await layerErrors(
      'src/page/kit/fixture.ts',
      "import axios from 'axios';\nimport { x } from './x_testing';",
    );
    expect(errors).toEqual([
      expect.stringContaining('Pages call services, not the HTTP client.'),
      expect.stringContaining('must not import test support'),
    ]);
  });
});

describe('lint: test support lives in src/testing, layer fakes beside their layer', () => {
  const TEXT = 'export const helper = 1;';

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

  it('src/platform/device passes', async () => {
    await expect(layerErrors('src/platform/device/fixture.ts', READ)).resolves.toEqual([]);
  });
});

describe('lint: accessibility state goes through the aria-* props', () => {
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
  ])('%s fails', async (_what, file, text) => {
    const errors = await layerErrors(file, text);
    expect(errors).toEqual([
      expect.stringMatching(/^Unexpected path .*(Widgets sit below|platform layer imports only)/),
    ]);
  });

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
      'a test of the platform layer, test support',
      'src/platform/keys/fixture.test.tsx',
      "import '../../utils/jsdom_testing';",
    ],
  ])('%s passes', async (_what, file, text) => {
    await expect(layerErrors(file, text)).resolves.toEqual([]);
  });
});

describe('lint: pages read the token through the page kit', () => {
  const READ =
    "import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';\nexport const token = SharedPreferencesUtil.getToken();";

  it.each(['src/page/order/fixture.tsx', 'src/page/mine/fixture.ts'])('%s fails', async (file) => {
    await expect(layerErrors(file, READ)).resolves.toEqual([
      expect.stringContaining('useSignedInLoad'),
    ]);
  });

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
