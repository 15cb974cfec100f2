// Expo's Metro settings, with one change for the web: FlashList, published as CommonJS, takes
// react-native's whole module object, which keeps every component of react-native-web in the
// bundle; given a module of just the parts it uses, tree shaking leaves the rest out.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const FLASH_LIST = `${path.sep}@shopify${path.sep}flash-list${path.sep}`;
// Babel has already turned FlashList's `require('react-native')` into this on the web.
const REACT_NATIVE_WEB = 'react-native-web/dist/index';
const REACT_NATIVE_FOR_FLASH_LIST = path.join(__dirname, 'src/ui/react_native_for_flash_list.ts');

config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === REACT_NATIVE_WEB && context.originModulePath.includes(FLASH_LIST)
    ? { type: 'sourceFile', filePath: REACT_NATIVE_FOR_FLASH_LIST }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
