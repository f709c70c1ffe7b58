const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// The hosted project's public settings are written into the code at build time:
// a build with other settings must not reuse the transforms of the last one.
const hostedSettings = Object.keys(process.env)
  .filter((name) => name.startsWith("EXPO_PUBLIC_FIREBASE_"))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? "", ...hostedSettings].join("\n");

module.exports = config;
