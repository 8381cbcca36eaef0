// Expo inlines EXPO_PUBLIC_* variables while it transforms each file, but Metro's transform
// cache does not know about them: without this, a build would reuse files transformed with
// another build's settings (say, the test build's sandbox address in the app build).
const crypto = require('node:crypto');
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
config.cacheVersion = [
  config.cacheVersion ?? '',
  crypto.createHash('sha256').update(publicEnv).digest('hex').slice(0, 16),
].join('-');

// The bridge SDK's copy of the Stellar library loads a few helpers with import() that the
// bridge never calls; each such import would make a second chunk sharing most of that library
// with the SDK's chunk, and Metro moves what two chunks share into the first screen's bundle.
const BRIDGE_STELLAR = path.join(
  __dirname,
  'node_modules/@allbridge/bridge-core-sdk/node_modules/@stellar/stellar-sdk/lib/esm',
);
const UNUSED_LAZY_HELPERS = {
  [path.join(BRIDGE_STELLAR, 'rpc/server.js')]: ['../contract/client.js', '../bindings/utils.js'],
  [path.join(BRIDGE_STELLAR, 'contract/client.js')]: ['../bindings/sac-spec.js'],
};
const UNUSED_HELPERS_FILE = path.join(__dirname, 'src/platform/bridgeCore/unusedStellarHelpers.ts');
// Likewise the SDK's TRON client, which brings its own copy of the EVM library's graph.
const BRIDGE_SDK = path.join(__dirname, 'node_modules/@allbridge/bridge-core-sdk') + path.sep;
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
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (UNUSED_LAZY_HELPERS[context.originModulePath]?.includes(moduleName)) {
    return { type: 'sourceFile', filePath: UNUSED_HELPERS_FILE };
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
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
