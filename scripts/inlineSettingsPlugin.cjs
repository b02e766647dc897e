// A Babel plugin that writes the build-time settings into the bundle: each `process.env.NAME` read
// of a listed name becomes the variable's value when the bundle is built (`undefined` when unset).
// Other names, and writes to process.env, stay as they are.
module.exports = function inlineSettingsPlugin({ types: t }) {
  return {
    name: 'inline-settings',
    visitor: {
      MemberExpression(path, state) {
        const names = state.opts.names ?? [];
        if (!path.get('object').matchesPattern('process.env')) {
          return;
        }
        const key = path.toComputedKey();
        if (!t.isStringLiteral(key) || !names.includes(key.value)) {
          return;
        }
        if (
          path.parentPath.isAssignmentExpression({ left: path.node }) ||
          path.parentPath.isUpdateExpression()
        ) {
          return;
        }
        path.replaceWith(t.valueToNode(process.env[key.value]));
      },
    },
  };
};
