/** @jest-environment node */
// The web build reaches into libraries past their public entry points. An
// upgrade that moves or reshapes such a file must fail here, by name, rather
// than as a blank page or a bundle error far from the cause; a new shortcut
// must join the list.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

interface Internal {
  /** The import path as our code writes it. */
  readonly module: string;
  /** The file of ours that imports it. */
  readonly usedBy: string;
  /** What the file must still offer. */
  readonly check: (loaded: unknown) => void;
}

function defaultOf(loaded: unknown): Record<string, unknown> {
  const object = loaded as { default?: unknown };
  return (object.default ?? object) as Record<string, unknown>;
}

function offers(...names: string[]) {
  return (loaded: unknown): void => {
    const missing = names.filter((name) => typeof defaultOf(loaded)[name] !== 'function');
    if (missing.length) throw new Error(`no longer offers ${missing.join(', ')}`);
  };
}

const INTERNALS: readonly Internal[] = [
  {
    module: 'axios/dist/browser/axios.cjs',
    usedBy: 'metro.config.js',
    check: (loaded) => {
      offers('create', 'request')(loaded);
      const axios = defaultOf(loaded) as { interceptors?: { request?: { use?: unknown } } };
      if (typeof axios.interceptors?.request?.use !== 'function')
        throw new Error('has no request interceptors');
    },
  },
  {
    module: 'react-native-web/dist/modules/ImageLoader',
    usedBy: 'src/platform/startup/index.web.ts',
    check: (loaded) => {
      const { ImageUriCache } = loaded as { ImageUriCache?: Record<string, unknown> };
      if (!ImageUriCache) throw new Error('no longer exports ImageUriCache');
      offers('has', 'add', 'remove')(ImageUriCache);
      // The picture view reads the same record for its first state.
      const uri = 'https://example.invalid/p.png';
      const cache = ImageUriCache as {
        has(u: string): boolean;
        add(u: string): void;
        remove(u: string): void;
      };
      cache.add(uri);
      cache.remove(uri);
      if (!cache.has(uri)) throw new Error('forgets a loaded address that no view holds');
    },
  },
];

function packageOf(module: string): string {
  const name = module.split('/')[0]!;
  const { version } = JSON.parse(
    readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8'),
  ) as {
    version: string;
  };
  return `${name}@${version}`;
}

/** Product source files under `dir`, relative to the root; tests and test support left out. */
function sourceFiles(dir: string): string[] {
  return readdirSync(path.join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/(\.test\.tsx?|_testing\.tsx?)$/.test(file))
    .map((file) => path.join(dir, file));
}

describe('library internals the web build relies on', () => {
  it.each(INTERNALS.map((i) => [i.module, i] as const))(
    '%s is where we import it from',
    (_module, internal) => {
      let loaded: unknown;
      try {
        loaded = require(require.resolve(internal.module, { paths: [ROOT] })); // eslint-disable-line @typescript-eslint/no-require-imports -- loads the file under test
        internal.check(loaded);
      } catch (error) {
        throw new Error(
          `${internal.module} (imported by ${internal.usedBy}) ` +
            `${error instanceof Error ? error.message : String(error)} in ${packageOf(internal.module)}: ` +
            'find its new place in the upgraded library, or import the public entry point instead.',
        );
      }
    },
  );

  it('checks every library internal that the app imports', () => {
    const written = new Set<string>();
    const files = ['metro.config.js', ...sourceFiles('src')];
    for (const file of files) {
      const text = readFileSync(path.join(ROOT, file), 'utf8');
      for (const match of text.matchAll(
        /['"]((?:@[\w.-]+\/)?[\w.-]+\/(?:dist|lib|build|src|vendor)\/[^'"]+)['"]/g,
      )) {
        written.add(match[1]!);
      }
    }
    expect([...written].sort()).toEqual([...new Set(INTERNALS.map((i) => i.module))].sort());
  });
});
