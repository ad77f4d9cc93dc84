/** @jest-environment node */
// The lint config's layer rule, run on small texts at the paths it guards.
import path from 'node:path';

import { ESLint, Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const config = require('../eslint.config.js') as Linter.Config[];
const parser = require('@typescript-eslint/parser') as Linter.Parser; // eslint-disable-line @typescript-eslint/no-require-imports -- CommonJS

const ROOT = path.resolve(__dirname, '..');
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, baseConfig: config });

/** The messages of the import rule that the config sets for `file`, on `text`. */
async function importErrors(file: string, text: string): Promise<string[]> {
  const fileConfig = (await eslint.calculateConfigForFile(file)) as Linter.Config;
  const rule = fileConfig.rules?.['no-restricted-imports'];
  if (rule === undefined) return [];
  const messages = new Linter({ cwd: ROOT }).verify(
    text,
    [
      {
        files: ['**/*.ts', '**/*.tsx'],
        languageOptions: { parser },
        rules: { 'no-restricted-imports': rule },
      },
    ],
    { filename: path.join(ROOT, file) },
  );
  return messages.map((m) => m.message);
}

describe('lint: product code stays apart from test support', () => {
  it.each([
    ['src/widgets/fixture.tsx', "import { flatStyle } from './widgets_testing';"],
    ['src/page/kit/fixture.ts', "import { renderApp } from '../login/account_testing';"],
    ['src/page/kit/fixture.ts', "import type { Row } from '../../service/service_testing';"],
    ['src/service/fixture.ts', "import { startFixtureServer } from '../../devserver/testing';"],
    ['src/utils/fixture.ts', "import { state } from '../../devserver/state';"],
    [
      'src/platform/file_cache/fixture.ts',
      "export { createTestFileCache } from './file_cache_testing';",
    ],
    ['index.ts', "import './src/utils/io_testing';"],
  ])('%s: %s fails', async (path, text) => {
    const errors = await importErrors(path, text);
    expect(errors).toEqual([expect.stringContaining('must not import test support or devserver/')]);
  });

  it.each([
    ['a test', 'src/widgets/fixture.test.tsx', "import { flatStyle } from './widgets_testing';"],
    [
      'test support',
      'src/page/login/fixture_testing.tsx',
      "import { startFixtureServer } from '../../../devserver/testing';",
    ],
    ['the fixture server', 'devserver/fixture.ts', "import { x } from './testing';"],
    [
      'product code importing product code',
      'src/widgets/fixture.tsx',
      "import { COLORS } from '../page/kit/design_tokens';",
    ],
    [
      'a library with "testing" in its name',
      'src/widgets/fixture.tsx',
      "import { render } from '@testing-library/react-native';",
    ],
  ])('%s passes', async (_what, path, text) => {
    await expect(importErrors(path, text)).resolves.toEqual([]);
  });

  it('keeps the pages’ own import limits beside it', async () => {
    const errors = await importErrors(
      'src/page/kit/fixture.ts',
      "import axios from 'axios';\nimport { x } from './x_testing';",
    );
    expect(errors).toEqual([
      expect.stringContaining('Pages call services, not the HTTP client.'),
      expect.stringContaining('must not import test support'),
    ]);
  });
});
