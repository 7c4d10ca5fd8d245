// This comparison app has no node_modules of its own: it builds with the repository's, two folders up
// (which may be a link to another checkout's), so Metro watches and resolves from there.
const { getDefaultConfig } = require('expo/metro-config');
const { realpathSync } = require('node:fs');
const path = require('node:path');

const repoRoot = path.resolve(__dirname, '../..');
const modules = realpathSync(path.join(repoRoot, 'node_modules'));
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot, modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
