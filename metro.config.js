// Expo inlines EXPO_PUBLIC_* variables while it transforms each file, but Metro's transform
// cache does not know about them: without this, a build would reuse files transformed with
// another build's settings (say, the test build's sandbox address in the app build).
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { assertReleaseSettings } = require('./scripts/buildSettings');

// `expo export` has loaded .env and set NODE_ENV by now, so this sees what the bundle would get.
assertReleaseSettings();

const config = getDefaultConfig(__dirname);

const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
// The app's own transform step (large JSON modules on the web) is a file Metro's cache does
// not hash either.
const TRANSFORMER = path.join(__dirname, 'scripts/jsonModules.js');
config.transformerPath = TRANSFORMER;
config.cacheVersion = [
  config.cacheVersion ?? '',
  crypto
    .createHash('sha256')
    .update(publicEnv)
    .update(fs.readFileSync(TRANSFORMER))
    .digest('hex')
    .slice(0, 16),
].join('-');

// The bridge SDK takes the app's Stellar library, handed to it when it loads, instead of
// bundling it: both chunks bundling it would move the whole library into the first screen's
// bundle, as the web export does with whatever two chunks share.
const BRIDGE_STELLAR = {
  '@stellar/stellar-sdk': 'stellarForBridge.js',
  '@stellar/stellar-sdk/contract': 'stellarContractForBridge.js',
  '@stellar/stellar-sdk/rpc': 'stellarRpcForBridge.js',
};
const BRIDGE_CORE_DIR = path.join(__dirname, 'src/platform/bridgeCore');
const BRIDGE_SDK = path.join(__dirname, 'node_modules/@allbridge/bridge-core-sdk') + path.sep;
// The SDK's TRON client brings its own copy of the EVM library's graph: it gets a stand-in.
const NO_TRON_FILE = path.join(__dirname, 'src/platform/bridgeCore/noTron.ts');
// And its Ethereum client's ENS module imports the same ENS tables as the app's EVM library:
// that one takes the tables' minified build of the same functions, which nothing else loads.
const BRIDGE_ENS_ORIGIN = path.join(__dirname, 'node_modules/web3-eth-ens') + path.sep;
const BRIDGE_ENS_FILE = path.join(
  __dirname,
  'node_modules/@adraffy/ens-normalize/dist/index.min.js',
);
// react-native-web names and marks every shown Modal's layer as a modal dialog, also the ones
// under another Modal, where the layer has no role to carry them: the app's own layer drawing
// keeps them to the top layer.
const WEB_MODAL_DIR = path.join('react-native-web', 'dist', 'exports', 'Modal');
const MODAL_CONTENT_FILE = path.join(__dirname, 'src/platform/modalLayer/ModalContent.web.tsx');
// react-native-web's Animated object brings its list, scroll and image components, and with
// them the virtualised list, which no part of the first screen draws: the web build takes an
// Animated without them, to which the screens chunk hands them over.
const WEB_ANIMATED = path.join(
  __dirname,
  'node_modules/react-native-web/dist/exports/Animated/index.js',
);
const FIRST_LOAD_ANIMATED = path.join(__dirname, 'src/platform/animated/webAnimated.ts');
// react-native-web answers each layout measure from a timer of its own, laying the page out
// again in each: the web build takes a UIManager that takes the measures of a turn together.
const WEB_UI_MANAGER = path.join(
  __dirname,
  'node_modules/react-native-web/dist/exports/UIManager/index.js',
);
const BATCHED_UI_MANAGER = path.join(__dirname, 'src/platform/layoutMeasure/webUIManager.ts');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    Object.hasOwn(BRIDGE_STELLAR, moduleName) &&
    context.originModulePath.startsWith(BRIDGE_SDK)
  ) {
    return { type: 'sourceFile', filePath: path.join(BRIDGE_CORE_DIR, BRIDGE_STELLAR[moduleName]) };
  }
  if (
    moduleName === './ModalContent' &&
    path.dirname(context.originModulePath).endsWith(WEB_MODAL_DIR)
  ) {
    return { type: 'sourceFile', filePath: MODAL_CONTENT_FILE };
  }
  if (moduleName === 'tronweb' && context.originModulePath.startsWith(BRIDGE_SDK)) {
    return { type: 'sourceFile', filePath: NO_TRON_FILE };
  }
  if (
    moduleName === '@adraffy/ens-normalize' &&
    context.originModulePath.startsWith(BRIDGE_ENS_ORIGIN)
  ) {
    return { type: 'sourceFile', filePath: BRIDGE_ENS_FILE };
  }
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath === WEB_ANIMATED) {
    return { type: 'sourceFile', filePath: FIRST_LOAD_ANIMATED };
  }
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath === WEB_UI_MANAGER &&
    context.originModulePath !== BATCHED_UI_MANAGER
  ) {
    return { type: 'sourceFile', filePath: BATCHED_UI_MANAGER };
  }
  return resolved;
};

module.exports = config;
