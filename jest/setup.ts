/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
// The platform layer's native edges, replaced for tests.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
