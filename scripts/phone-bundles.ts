// The Android and iOS bundles (Hermes bytecode), built as a release build
// builds them. Nothing else here runs the phone targets, so a web-only import
// on a phone path would otherwise go unnoticed until a phone build.
//
//   npx tsx scripts/phone-bundles.ts [--platform android|ios] [--out DIR]
//
// exports both (or the one named) into DIR/<platform> (default .tmp/phone) and
// exits non-zero when an export fails or a bundle holds a web-only module or
// one that only development builds run.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

/**
 * Libraries only the web target uses: the web PDF reader and the web renderer.
 * A library that only web twins import joins this list.
 */
export const WEB_ONLY_PACKAGES: readonly string[] = ['pdfjs-dist', 'react-dom', 'react-native-web'];

/**
 * Libraries only development builds run (behind `__DEV__`): the bundler is
 * told to leave them out of release bundles (metro.config.js).
 */
export const DEV_ONLY_PACKAGES: readonly string[] = ['@expo/devtools'];

export interface PhoneBundle {
  readonly platform: PhonePlatform;
  readonly file: string;
  readonly bytes: number;
  /** The modules in the bundle, as its source map names them (none when exported without one). */
  readonly sources: readonly string[];
}

/**
 * Exports `platform` of the project in `cwd` into `outDir`, with its source
 * map unless `sourceMaps` is false. Throws with the bundler's output when the
 * export fails. With a map, the bytecode leaves its debug information to the
 * map and comes out smaller than a plain `expo export` writes it.
 */
export function exportPhoneBundle(
  cwd: string,
  platform: PhonePlatform,
  outDir: string,
  { sourceMaps = true }: { sourceMaps?: boolean } = {},
): PhoneBundle {
  const out = resolve(cwd, outDir);
  rmSync(out, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      out,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    { cwd, encoding: 'utf8', env: { ...process.env, CI: '1' }, maxBuffer: 64 * 1024 * 1024 },
  );
  if (result.status !== 0) {
    // The bundler's last lines hold its error; before them come pages of warnings.
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`
      .trim()
      .split('\n')
      .slice(-30)
      .join('\n');
    throw new Error(
      `${platform} export failed${output ? `:\n${output}` : ` (${String(result.error)})`}`,
    );
  }
  const dir = join(out, '_expo', 'static', 'js', platform);
  const file = readdirSync(dir).find((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (!file) throw new Error(`${platform} export wrote no bundle into ${dir}`);
  const map = sourceMaps
    ? (JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')) as { sources?: unknown })
    : {};
  const sources = Array.isArray(map.sources)
    ? map.sources.filter((s) => typeof s === 'string')
    : [];
  return { platform, file: join(dir, file), bytes: statSync(join(dir, file)).size, sources };
}

/** The package a module path lies in (the innermost node_modules), or undefined for app code. */
function packageOf(source: string): string | undefined {
  const normalised = source.split(sep).join('/');
  const at = normalised.lastIndexOf('node_modules/');
  if (at < 0) return undefined;
  const [first, second] = normalised.slice(at + 'node_modules/'.length).split('/');
  if (!first) return undefined;
  return first.startsWith('@') && second ? `${first}/${second}` : first;
}

/**
 * What in `sources` has no place in a phone bundle: a module of one of the
 * `webOnly` packages (named by package) or one of the app's own web twins
 * (`*.web.ts(x)`, named by path). Sorted, each once.
 */
export function webOnlyModules(
  sources: readonly string[],
  webOnly: readonly string[] = WEB_ONLY_PACKAGES,
): string[] {
  const twins = sources
    .filter((source) => packageOf(source) === undefined && /\.web\.[cm]?[jt]sx?$/.test(source))
    .map((source) => source.replace(/^\/+/, ''));
  return [...new Set([...packagesIn(sources, webOnly), ...twins])].sort();
}

/** The `devOnly` packages that `sources` holds modules of, each once, sorted. */
export function devOnlyModules(
  sources: readonly string[],
  devOnly: readonly string[] = DEV_ONLY_PACKAGES,
): string[] {
  return packagesIn(sources, devOnly);
}

/** Which of `packages` the modules in `sources` come from, each once, sorted. */
function packagesIn(sources: readonly string[], packages: readonly string[]): string[] {
  const found = new Set<string>();
  for (const source of sources) {
    const pkg = packageOf(source);
    if (pkg !== undefined && packages.includes(pkg)) found.add(pkg);
  }
  return [...found].sort();
}

function main(): void {
  const root = resolve(__dirname, '..');
  const args = process.argv.slice(2);
  const option = (name: string): string | undefined =>
    args.includes(name) ? args[args.indexOf(name) + 1] : undefined;
  const outDir = option('--out') ?? '.tmp/phone';
  const only = option('--platform');
  const platforms = PHONE_PLATFORMS.filter((platform) => !only || platform === only);
  if (platforms.length === 0) {
    console.error(`[phone] unknown platform ${only}: ${PHONE_PLATFORMS.join(' or ')}`);
    process.exit(1);
  }
  let failed = false;
  for (const platform of platforms) {
    const started = Date.now();
    try {
      const bundle = exportPhoneBundle(root, platform, join(outDir, platform));
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(
        `[phone] ${platform}: ${bundle.bytes} bytes, ${bundle.sources.length} modules (${relative(root, bundle.file)}, ${seconds} s)`,
      );
      const stray = webOnlyModules(bundle.sources);
      if (stray.length) {
        failed = true;
        console.error(`[phone] ${platform} bundle holds web-only modules: ${stray.join(', ')}`);
      }
      const devOnly = devOnlyModules(bundle.sources);
      if (devOnly.length) {
        failed = true;
        console.error(
          `[phone] ${platform} release bundle holds development-only modules: ${devOnly.join(', ')}`,
        );
      }
    } catch (error) {
      failed = true;
      console.error(`[phone] ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  process.exit(failed ? 1 : 0);
}

if (require.main === module) main();
