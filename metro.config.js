// Expo's bundler settings, plus the web fonts (woff2) as files the browser fetches.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push("woff2");

module.exports = config;
