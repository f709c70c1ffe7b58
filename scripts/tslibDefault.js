// tslib's ES module ends in a default export naming every helper, so the bundler
// keeps them all though RxJS imports a few by name. Nobody imports that default,
// so it is dropped from that one file; an import of it fails the build instead
// of finding nothing.
const path = require("node:path");

const tslibModule = path.join(path.dirname(require.resolve("tslib/package.json")), "tslib.es6.mjs");

module.exports = function tslibDefault({ types: t }) {
  return {
    name: "tslib-without-default",
    visitor: {
      ExportDefaultDeclaration(declaration, state) {
        if (state.filename === tslibModule) declaration.remove();
      },
      ImportDeclaration(declaration, state) {
        const { node } = declaration;
        if (node.source.value !== "tslib") return;
        if (node.specifiers.some((specifier) => t.isImportDefaultSpecifier(specifier))) {
          throw declaration.buildCodeFrameError(
            `${state.filename} imports tslib's default export, which the web build drops`,
          );
        }
      },
    },
  };
};
