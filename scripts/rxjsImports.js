// The bundler takes in a whole barrel file: `import { map } from "rxjs"` would
// bring every operator RxJS has. This rewrites such imports to the one module
// each name comes from, read from the package's own barrels.
const fs = require("node:fs");
const path = require("node:path");

const barrels = { rxjs: "index.js", "rxjs/operators": "operators/index.js" };
const esm5 = path.join(path.dirname(require.resolve("rxjs/package.json")), "dist", "esm5");

function readBarrel(file) {
  const text = fs.readFileSync(file, "utf8");
  const names = new Map();
  for (const [, list, from] of text.matchAll(/export \{([^}]*)\} from '([^']+)';/g)) {
    const target = path.posix.join("rxjs", path.posix.dirname(path.relative(esm5, file)), from);
    for (const entry of list.split(",")) {
      const [imported, exported = imported] = entry.trim().split(/\s+as\s+/);
      if (imported) names.set(exported, { source: target, imported });
    }
  }
  return names;
}

const tables = Object.fromEntries(
  Object.entries(barrels).map(([name, file]) => [name, readBarrel(path.join(esm5, file))]),
);

module.exports = function rxjsImports({ types: t }) {
  return {
    name: "rxjs-deep-imports",
    visitor: {
      ImportDeclaration(declaration) {
        const table = tables[declaration.node.source.value];
        const { node } = declaration;
        if (!table || node.importKind === "type") return;
        const specifiers = node.specifiers;
        const named = specifiers.filter((s) => t.isImportSpecifier(s) && s.importKind !== "type");
        // a namespace or default import, or a name the barrel does not list, keeps the barrel
        if (named.length !== specifiers.length) return;
        const found = named.map((s) => table.get(s.imported.name ?? s.imported.value));
        if (found.some((entry) => !entry)) return;
        declaration.replaceWithMultiple(
          named.map((s, index) =>
            t.importDeclaration(
              [t.importSpecifier(t.identifier(s.local.name), t.identifier(found[index].imported))],
              t.stringLiteral(found[index].source),
            ),
          ),
        );
      },
    },
  };
};
