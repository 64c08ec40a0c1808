const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The bench's bare baseline app (bench/baseline) is a project of its own, with its own packages.
const blockList = config.resolver.blockList;
// The checkout's caches (.cache/) are no part of the app either.
config.resolver.blockList = [
  ...(Array.isArray(blockList) ? blockList : [blockList]),
  /[\\/]bench[\\/]baseline[\\/].*/,
  /[\\/]\.cache[\\/].*/,
];

// The AWS SDK's "main" is its Node build; on the phone take its ES build ("module") instead.
const AWS_PACKAGES = /^@(aws-sdk|smithy|aws-crypto)\//;
const NATIVE_AWS_FIELDS = ['react-native', 'browser', 'module', 'main'];
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (platform !== 'web' && AWS_PACKAGES.test(moduleName)) {
    return resolve({ ...context, mainFields: NATIVE_AWS_FIELDS }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

// Exports that run side by side (the test command's) each name a cache folder of their own, so
// that one export's --clear never empties the cache another is writing.
if (process.env.KORVANA_METRO_CACHE) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: path.resolve(__dirname, process.env.KORVANA_METRO_CACHE) })];
}

module.exports = config;
