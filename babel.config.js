// Jest runs the code as CommonJS, with no bundler to turn an import() into a
// file fetched later: there it takes the module in, as the phone's bundle does
// (a CommonJS package's exports become its default, as the bundler gives them).
function importAsRequire({ template }) {
  const load = template.expression(`Promise.resolve().then(() => {
    const loaded = require(SOURCE);
    return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
  })`);
  return {
    name: "import-as-require",
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") return;
        path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env("test");
  api.cache.using(() => isTest);
  return {
    presets: ["babel-preset-expo"],
    plugins: isTest
      ? [importAsRequire]
      : [require("./scripts/rxjsImports"), require("./scripts/tslibDefault")],
  };
};
