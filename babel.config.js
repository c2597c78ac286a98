// Jest runs without ES module support: pages loaded with `import()` (split out of the web
// bundle) are turned into a deferred require there.
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  // Keyed on the caller, so a web export started from a Jest run still splits its bundle.
  const underJest = api.caller((caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportToRequire] : [],
    env: {
      // Release bundles keep only warnings and errors: log lines may name customers.
      production: { plugins: [['transform-remove-console', { exclude: ['warn', 'error'] }]] },
    },
  };
};
