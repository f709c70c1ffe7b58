/*
 * Checks which source the version name comes from: the Expo configuration, then the installed
 * build, then an empty string. versionWith loads the version module afresh for each row with both
 * sources mocked.
 */
import type { AppVersion } from "../types";

function versionWith(expoVersion: string | undefined, nativeVersion: string | null): AppVersion {
  let appVersion: AppVersion | undefined;
  // Gives the load a module registry of its own, so the mocks of one row do not meet a module
  // already loaded. The callback runs synchronously, so appVersion is set before the check below.
  jest.isolateModules(() => {
    jest.doMock("expo-constants", () => ({
      __esModule: true,
      default: { expoConfig: expoVersion === undefined ? null : { version: expoVersion } },
    }));
    jest.doMock("expo-application", () => ({ nativeApplicationVersion: nativeVersion }));
    ({ appVersion } = jest.requireActual<typeof import("../expoVersion")>("../expoVersion"));
  });
  if (!appVersion) throw new Error("the version module did not load");
  return appVersion;
}

describe("appVersion", () => {
  test("Given the app's configuration, the version name is the one of app.json", () => {
    const { appVersion } = jest.requireActual<typeof import("../expoVersion")>("../expoVersion");
    expect(appVersion.versionName()).toBe("1.0.0");
  });

  test.each([
    ["the configuration's version first", "2.1.0", "2.0.9", "2.1.0"],
    ["the installed build's version without a configuration", undefined, "2.0.9", "2.0.9"],
    ["an empty name when neither is known", undefined, null, ""],
  ])("Given %s, it is taken", (_, expoVersion, nativeVersion, expected) => {
    expect(versionWith(expoVersion, nativeVersion).versionName()).toBe(expected);
  });
});
