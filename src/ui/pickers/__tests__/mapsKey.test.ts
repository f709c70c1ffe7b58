/*
 * Checks that the Android map key reaches the maps plugin from the environment and is not written
 * in app.json. Each test sets or deletes the variable before it calls the configuration function
 * with the committed configuration.
 */
import appJson from "../../../../app.json";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the build's config is CommonJS
const appConfig = require("../../../../app.config.js") as (context: { config: object }) => {
  plugins: unknown[];
};

/**
 * Entries of other shapes, such as a bare plugin name, are passed over; no match gives undefined,
 * which fails the comparisons below.
 */
const mapsPluginOf = (plugins: unknown[]) =>
  plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === "react-native-maps");

describe("the Android map's key", () => {
  const saved = process.env.GOOGLE_MAPS_ANDROID_API_KEY;
  afterEach(() => {
    process.env.GOOGLE_MAPS_ANDROID_API_KEY = saved;
  });

  test("Given the build setting, the Android build carries it", () => {
    process.env.GOOGLE_MAPS_ANDROID_API_KEY = "key-from-the-build";
    const { plugins } = appConfig({ config: appJson.expo });
    expect(mapsPluginOf(plugins)).toEqual([
      "react-native-maps",
      { androidGoogleMapsApiKey: "key-from-the-build" },
    ]);
  });

  test("Given no build setting, no key is built in, and the committed configuration holds none", () => {
    delete process.env.GOOGLE_MAPS_ANDROID_API_KEY;
    const { plugins } = appConfig({ config: appJson.expo });
    // toEqual treats an undefined property like an absent one, so either form passes.
    expect(mapsPluginOf(plugins)).toEqual([
      "react-native-maps",
      { androidGoogleMapsApiKey: undefined },
    ]);
    expect(JSON.stringify(appJson)).not.toMatch(/apiKey|AIza/i);
  });
});
