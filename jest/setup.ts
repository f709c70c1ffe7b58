/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
// The platform layer's native edges, replaced for tests.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// the phone's own alert draws nothing under test: send it to the drawn queue,
// so every alert text can be found on screen
jest.mock("../src/platform/alerts/nativeAlert", () => ({
  showNativeAlert: require("../src/platform/alerts/alertQueue").queueAlert,
}));

// the preset's stand-in gives zeros; node's generator is the strong source here
jest.mock("../node_modules/expo-crypto/build/ExpoCrypto", () => {
  const { webcrypto } = require("node:crypto");
  const native = jest.requireActual("../node_modules/expo-crypto/build/ExpoCrypto").default;
  native.getRandomValues = <T extends ArrayBufferView>(array: T): T =>
    webcrypto.getRandomValues(array);
  return { __esModule: true, default: native };
});

// the app's configuration as a build embeds it
jest.mock("../node_modules/expo-constants/build/ExponentConstants", () => ({
  __esModule: true,
  default: {
    ...jest.requireActual("../node_modules/expo-constants/build/ExponentConstants").default,
    manifest: require("../app.json").expo,
  },
}));

// the fetch of the test environment cannot read local files
jest.mock("../src/platform/storage/readLocalFile", () => require("./readLocalFile"));

// icon fonts count as loaded, as they are once the app has started; loading them
// for real needs the bundler's asset registry
jest.mock("expo-font", () => ({
  ...jest.requireActual("expo-font"),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// the phone's picture loader measures every picture 320 by 240; the preset's stand-in
// answers through a callback, where this React Native awaits a promise
jest.mock("react-native/Libraries/Image/NativeImageLoaderIOS", () => ({
  __esModule: true,
  default: {
    getSize: () => Promise.resolve([320, 240]),
    getSizeWithHeaders: () => Promise.resolve({ width: 320, height: 240 }),
    prefetchImage: () => Promise.resolve(true),
    queryCache: () => Promise.resolve({}),
  },
}));

// the maps library's native module, which the test renderer does not have
jest.mock("react-native-maps/src/specs/NativeAirMapsModule", () => ({
  __esModule: true,
  default: {},
}));

// the picture editor's native module: a stand-in that records each edit
jest.mock("expo-image-manipulator", () => require("./imageManipulator"));

// the stand-in of the platform constants reports React Native 1000.0.0, which sends
// libraries that check the version down their paths for old versions: report ours
{
  const [major, minor, patch] = (require("react-native/package.json").version as string)
    .split(".")
    .map(Number);
  const constants = require("react-native/Libraries/Utilities/NativePlatformConstantsIOS").default;
  const reported = constants.getConstants();
  constants.getConstants = () => ({
    ...reported,
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

// tests run on a memory-only local set until they install a service of their own: made on
// first use, so the local backend's modules load after the test file's own mocks
require("../src/platform/installed").setStandInPlatform(() =>
  require("../src/platform/local").memoryPlatform(),
);
