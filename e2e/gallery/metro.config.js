// A web entry of its own that only the widget journey exports: it draws the
// shared widgets from the app's sources without shipping anything in the app.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  const target = name.startsWith('@/') ? path.join(root, 'src', name.slice(2)) : name;
  return (resolveRequest ?? context.resolveRequest)(context, target, platform);
};

module.exports = config;
