// Metro as the SDK sets it up, with the redirects of metro/redirects.cjs, which keep packages from bringing
// code they never run into the phone bundle and the web build.
const { getDefaultConfig } = require('expo/metro-config');
const { withRedirects } = require('./metro/redirects.cjs');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = withRedirects(config.resolver.resolveRequest);

module.exports = config;
