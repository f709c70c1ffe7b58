// @ts-check
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const tseslint = require("typescript-eslint");
const prettier = require("eslint-plugin-prettier/recommended");

// only the platform layer may talk to the hosted service's client library
const hostedLibraryImports = {
  group: ["firebase", "firebase/*", "@firebase/*"],
  message: "The hosted service's client library is reached only through src/platform's index.",
};

// the web build fetches each feature area as one file, from its index (src/app/routeTable.ts):
// any other module that imports an area's index drags all of that area's screens along
const areaIndexImports = {
  regex: "^(\\.\\./)+(members|loyalty|home|reports|offers|admin)(/index)?$",
  allowTypeImports: true,
  message:
    "An area's index carries its screens and is the route table's alone; import the module you need (e.g. members/records).",
};

const platformIndexOnly = {
  group: ["**/platform/*", "!**/platform/index"],
  message: "Import the platform layer only through src/platform's index.",
};

// the embedded service and the tests build the local backend, which the app never imports
const platformIndexOrLocal = {
  group: ["**/platform/*", "!**/platform/index", "!**/platform/local"],
  message: "Import the platform layer only through src/platform's index, or its local backend's.",
};

const restrictedRNImports = {
  name: "react-native",
  importNames: ["Text", "Pressable", "TextInput", "Alert"],
  message: "Use the kit's components and the platform layer's alert.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ["dist/*", "node_modules/*", ".expo/*", "coverage/*", "test-results/*"] },
  { ignores: ["dist-hosted/*"] },
  {
    files: ["*.js", "scripts/**/*.mjs"],
    languageOptions: {
      globals: {
        __dirname: "readonly",
        module: "writable",
        require: "readonly",
        process: "readonly",
        console: "readonly",
      },
    },
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { "@typescript-eslint": tseslint.plugin },
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-non-null-assertion": "error",
      "@typescript-eslint/switch-exhaustiveness-check": "error",
      "@typescript-eslint/consistent-type-definitions": ["error", "type"],
      "no-restricted-syntax": [
        "error",
        { selector: "TSEnumDeclaration", message: "Use a union of the stored words." },
      ],
      "no-restricted-imports": [
        "error",
        {
          paths: [restrictedRNImports],
          patterns: [platformIndexOnly, hostedLibraryImports, areaIndexImports],
        },
      ],
    },
  },
  {
    // the kit wraps React Native's own controls
    files: ["src/ui/**", "src/forms/**", "src/i18n/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [platformIndexOnly, hostedLibraryImports, areaIndexImports] },
      ],
    },
  },
  {
    files: ["service/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [restrictedRNImports],
          patterns: [platformIndexOrLocal, hostedLibraryImports, areaIndexImports],
        },
      ],
    },
  },
  {
    // the route table loads the areas
    files: ["src/app/routeTable.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        { paths: [restrictedRNImports], patterns: [platformIndexOnly, hostedLibraryImports] },
      ],
    },
  },
  {
    // tests reach in wherever they need
    files: ["**/__tests__/**", "e2e/**", "bench/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        { paths: [restrictedRNImports], patterns: [platformIndexOrLocal, hostedLibraryImports] },
      ],
    },
  },
  {
    // the platform layer is where the outside edges are wrapped
    files: ["src/platform/**", "jest/**"],
    rules: { "no-restricted-imports": "off" },
  },
]);
