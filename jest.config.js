const transformIgnorePatterns = [
  "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|immer|@reduxjs/.*|redux-observable|react-redux|@fontsource/.*|d3-.*|internmap))",
];
const common = {
  transformIgnorePatterns,
  setupFiles: ["react-native-gesture-handler/jestSetup.js", "<rootDir>/jest/setup.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/"],
};

module.exports = {
  projects: [
    // every test on the phone target
    { ...common, displayName: "native", preset: "jest-expo/ios", testMatch: ["**/*.test.ts?(x)"] },
    // screen tests again on the web target, which the browser build runs
    { ...common, displayName: "web", preset: "jest-expo/web", testMatch: ["**/*.screen.test.tsx"] },
  ],
};
