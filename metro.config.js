// Metro as the SDK sets it up, with the redirects of metro/redirects.cjs, which keep packages from bringing
// code they never run into the phone bundle and the web build.
const { getDefaultConfig } = require('expo/metro-config');
const { withRedirects } = require('./metro/redirects.cjs');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = withRedirects(config.resolver.resolveRequest);

// Web: a module runs when its import is first used rather than when the importing module loads, so the
// sign-in screen's first frame does not wait for code that only later screens and tasks reach. Imports kept
// for their side effects alone (`import './x'`) still run where they stand.
const sdkTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const sdk = await sdkTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...sdk, transform: { ...sdk.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
