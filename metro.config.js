// Expo's bundler settings, plus the web fonts (woff2) as files the browser fetches.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push("woff2");

// The hosted project's public settings are written into the code at build time:
// a build with other settings must not reuse the transforms of the last one.
const hostedSettings = Object.keys(process.env)
  .filter((name) => name.startsWith("EXPO_PUBLIC_FIREBASE_"))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? "", ...hostedSettings].join("\n");

// A build without a project carries none of the hosted client library, and a build on one
// none of the embedded service and its demo data: not even unloaded.
const [unusedEntry, stand] = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID
  ? [
      path.join(__dirname, "service", "demo.ts"),
      path.join(__dirname, "service", "notInThisBuild.ts"),
    ]
  : [
      path.join(__dirname, "src", "platform", "hosted", "index.ts"),
      path.join(__dirname, "src", "platform", "hosted", "notInThisBuild.ts"),
    ];
// Modules of React Navigation's that the web build swaps for lighter stands (see each stand's comment).
const packageFile = (name, file) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`)), file);
const webStands = new Map([
  [
    packageFile("@react-navigation/stack", "lib/module/views/InteractionManager.js"),
    path.join(__dirname, "scripts", "shims", "stackInteractionManager.js"),
  ],
  [
    packageFile("@react-navigation/stack", "lib/module/views/Stack/CardContent.js"),
    path.join(__dirname, "scripts", "shims", "stackCardContent.js"),
  ],
  [packageFile("color", "index.js"), path.join(__dirname, "scripts", "shims", "color.js")],
]);
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type !== "sourceFile") return resolved;
  if (resolved.filePath === unusedEntry) return { type: "sourceFile", filePath: stand };
  const webStand = platform === "web" ? webStands.get(resolved.filePath) : undefined;
  return webStand ? { type: "sourceFile", filePath: webStand } : resolved;
};

module.exports = config;
