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
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  return resolved.type === "sourceFile" && resolved.filePath === unusedEntry
    ? { type: "sourceFile", filePath: stand }
    : resolved;
};

module.exports = config;
