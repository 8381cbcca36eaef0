// Jest runs without ESM support, so `import()` (used to keep the chain libraries out of the
// first screen's bundle) becomes a lazy require there. Metro keeps real dynamic imports.
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        // Babel parses `import(x)` as a call whose callee has type Import; the calls generated
        // below have ordinary callees, so visiting the replacement does not transform it again.
        if (path.node.callee.type !== 'Import') return;
        const req = t.callExpression(t.identifier('require'), path.node.arguments);
        // A module flagged `__esModule` passes through as is; a CommonJS export `{ a: 1 }` becomes
        // `{ a: 1, default: { a: 1 } }`, so named and `.default` reads both work.
        const wrapped = t.callExpression(
          t.arrowFunctionExpression(
            [t.identifier('m')],
            t.conditionalExpression(
              t.logicalExpression(
                '&&',
                t.identifier('m'),
                t.memberExpression(t.identifier('m'), t.identifier('__esModule')),
              ),
              t.identifier('m'),
              t.objectExpression([
                t.spreadElement(t.identifier('m')),
                t.objectProperty(t.identifier('default'), t.identifier('m')),
              ]),
            ),
          ),
          [req],
        );
        // With the require inside `then`, a module that throws while loading rejects the promise
        // instead of throwing at the call site.
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], wrapped)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  // Keys the cached config by this flag, so test and non-test runs don't share a plugin list.
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportToRequire] : [],
  };
};
