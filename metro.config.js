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
const axiosBrowserBuild = require.resolve('axios/dist/browser/axios.cjs');
const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'axios') {
    return { type: 'sourceFile', filePath: axiosBrowserBuild };
  }
  return (baseResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
