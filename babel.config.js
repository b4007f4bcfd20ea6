// Expo's preset; under Jest, which runs CommonJS, dynamic import() becomes a deferred require (the
// app's bundler splits at import() instead).
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
