// expo-sqlite's web build loads its engine as a wasm asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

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
  return (baseResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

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
