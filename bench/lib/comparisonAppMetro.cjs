// The comparison apps in bench/ have no node_modules of their own: each builds with the repository's, one
// folder above bench/ (which may be a link to another checkout's), so Metro watches and resolves from there.
const { getDefaultConfig } = require('expo/metro-config');
const { realpathSync } = require('node:fs');
const path = require('node:path');

/** The Metro config of the comparison app in `appDir`. */
module.exports = function comparisonAppMetroConfig(appDir) {
  const repoRoot = path.resolve(appDir, '../..');
  const modules = realpathSync(path.join(repoRoot, 'node_modules'));
  const config = getDefaultConfig(appDir);
  config.watchFolders = [repoRoot, modules];
  config.resolver.nodeModulesPaths = [modules];
  return config;
};
