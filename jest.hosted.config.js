// The hosted contracts that need the service reach it from Node: the client
// library's Node build (the phone build under the app's preset has no network
// transport in jest) in a plain Node environment, with nothing of the app's preset.
// HOSTED_TEST_EMULATOR_HOST=127.0.0.1 npx jest -c jest.hosted.config.js
module.exports = {
  displayName: "hosted services",
  testEnvironment: "node",
  transform: { "\\.tsx?$": "babel-jest" },
  // the Node builds are plain CommonJS, loaded as they are
  transformIgnorePatterns: ["/node_modules/"],
  setupFiles: ["<rootDir>/jest/hostedSetup.ts"],
  testMatch: ["<rootDir>/src/platform/hosted/__tests__/*.node.test.ts"],
  testTimeout: 20000,
};
