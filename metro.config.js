const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The embedded database's web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');

// The web modal's host is ours (see the file): react-native-web's leaves an element behind
// for every render of a modal that never commits.
const MODAL_INDEX = /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]Modal[\\/]index\.js$/;
const MODAL_PORTAL = path.join(__dirname, 'platform', 'modalPortal', 'ModalPortal.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './ModalPortal' && MODAL_INDEX.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: MODAL_PORTAL };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
