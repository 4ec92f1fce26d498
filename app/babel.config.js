module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs CommonJS without VM modules: an area's `import()` becomes a deferred require.
      test: { plugins: ['dynamic-import-node'] },
    },
  };
};
