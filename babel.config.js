// Expo's preset for every file. Inside the upload SDK, which the web build fetches as one chunk on
// the first upload, the SDK's own import() calls become plain requires: each would otherwise be a
// second chunk sharing the SDK's core with the first, and the bundler moves what two chunks share
// into the common chunk that index.html loads at start.
const IN_UPLOAD_SDK = /[\\/]node_modules[\\/]@(aws-sdk|smithy)[\\/]/;

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        // A function, not a pattern: the bundler also reads this file without a file name.
        test: (filename) => typeof filename === 'string' && IN_UPLOAD_SDK.test(filename),
        plugins: [require.resolve('./babel.dynamicImport.js')],
      },
    ],
  };
};
