// Screen tests run on the phone target: the testing library queries React Native's host
// components, which the web target draws as DOM elements; the browser tests cover the web build.
module.exports = {
  preset: "jest-expo/ios",
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|immer|@reduxjs/.*|redux-observable|react-redux|@fontsource/.*|d3-.*|internmap|firebase|@firebase/.*))",
  ],
  // d3's packages ship only ES modules in .mjs files
  transform: { "^.+\\.mjs$": "babel-jest" },
  setupFiles: ["react-native-gesture-handler/jestSetup.js", "<rootDir>/jest/setup.ts"],
  // a test that writes a warning or an error to the console fails
  setupFilesAfterEnv: ["<rootDir>/jest/failOnConsole.ts"],
  // the first test of a file also loads the app's modules, which takes seconds on a busy machine
  testTimeout: 20000,
  // screen tests each seed the whole demo: half the cores keep memory in bounds, and a worker
  // past its limit starts afresh between files, so no file inherits another's leftover work
  maxWorkers: "50%",
  workerIdleMemoryLimit: "700MB",
  testMatch: ["**/*.test.ts?(x)"],
  // *.node.test.ts reach a server from Node: jest.hosted.config.js runs them
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/", "\\.node\\.test\\.ts$"],
};
