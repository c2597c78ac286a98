module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Release bundles keep only warnings and errors: log lines may name customers.
      production: { plugins: [['transform-remove-console', { exclude: ['warn', 'error'] }]] },
    },
  };
};
