// expo-sqlite's web build loads its engine as a wasm asset.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// Babel writes the EXPO_PUBLIC_* settings into the modules it transforms, and
// Metro's cache key does not see them: a build with other settings would reuse
// modules holding the old ones. Keyed by the settings, a build reuses the cache
// only where that is safe, so it need not start from an empty one.
config.cacheVersion = `${config.cacheVersion}+${publicSettingsKey(process.env)}`;

// Modules are evaluated on first use rather than all before the first frame:
// the splash paints without running the code of pages nobody opened yet.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// On the web, axios's own single-file browser build rather than its sixty
// source modules: the same code, each module's wrapper left out.
const axiosBrowserBuild = libraryFile('axios/dist/browser/axios.cjs');
const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'axios') {
    return { type: 'sourceFile', filePath: axiosBrowserBuild };
  }
  // expo-sqlite requires Expo's dev-tools client only behind __DEV__, but the
  // bundler follows the require anyway: a release bundle would carry the whole
  // client for code that never runs there.
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  return (baseResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

/** A short hash of every EXPO_PUBLIC_* variable with its value. */
function publicSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

/** A file inside a library; a clear message when an upgrade has moved it. */
function libraryFile(request) {
  try {
    return require.resolve(request);
  } catch {
    const name = request.split('/')[0];
    const { version } = require(`${name}/package.json`);
    throw new Error(
      `metro.config.js: ${request} is not in ${name}@${version} any more; ` +
        'point the shortcut at its new place, or drop it to bundle the public entry point.',
    );
  }
}

module.exports = config;
