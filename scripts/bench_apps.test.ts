import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Bench apps are built outside the project root, so the bundler sees only their
// own tsconfig: one that bundles the app's sources without the `@/` alias fails
// on the first platform file that uses it, and only `npm run bench` would show it.
describe('bench apps', () => {
  const benchDir = join(__dirname, '..', 'bench');
  const apps = readdirSync(benchDir)
    .filter((file) => file.endsWith('.bench.ts'))
    .map((file) => ({ file, text: readFileSync(join(benchDir, file), 'utf8') }))
    .filter(({ text }) => text.includes('config.watchFolders = '));

  it('are found', () => {
    expect(apps.map(({ file }) => file)).toEqual(
      expect.arrayContaining(['catalogue.bench.ts', 'mock_test.bench.ts', 'navigation.bench.ts']),
    );
  });

  it.each(apps.map(({ file, text }) => [file, text]))(
    '%s gives the app sources it bundles their `@/` alias',
    (_file, text) => {
      expect(text).toContain('writeSourceAlias(ctx, dir);');
    },
  );
});
