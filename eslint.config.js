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
          patterns: [
            {
              group: ["**/platform/*", "!**/platform/index"],
              message: "Import the platform layer only through src/platform's index.",
            },
            hostedLibraryImports,
          ],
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
        {
          patterns: [
            {
              group: ["**/platform/*", "!**/platform/index"],
              message: "Import the platform layer only through src/platform's index.",
            },
            hostedLibraryImports,
          ],
        },
      ],
    },
  },
  {
    // the platform layer is where the outside edges are wrapped
    files: ["src/platform/**", "jest/**"],
    rules: { "no-restricted-imports": "off" },
  },
]);
