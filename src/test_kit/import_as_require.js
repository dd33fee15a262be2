// A Babel plugin for Jest only. Jest runs the modules as CommonJS, where an `import()` fails
// unless Node runs with its experimental VM modules; this sets the flag on which Babel's CommonJS
// transform turns every `import()` into a `require()` behind a resolved promise (the flag
// @babel/plugin-transform-dynamic-import sets), so the route table's loaders work in tests.
module.exports = function importAsRequire() {
  return {
    name: 'import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
