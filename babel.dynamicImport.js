// Turns each dynamic import() into a plain require inside a promise. Used where a chunk of its own
// is not wanted: under jest, whose module registry has no loader for import(), and inside the
// upload SDK (see babel.config.js).
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'korvana-dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const required = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]));
      },
    },
  };
};
