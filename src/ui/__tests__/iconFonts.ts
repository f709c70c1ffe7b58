/**
 * The icon fonts count as loaded, as they are once the app has started; loading
 * them for real needs the bundler's asset registry, which tests do not have.
 * Use as: jest.mock("expo-font", () => jest.requireActual("./iconFonts").loadedFonts());
 */
export function loadedFonts(): object {
  const actual: object = jest.requireActual("expo-font");
  return { ...actual, isLoaded: () => true, loadAsync: () => Promise.resolve() };
}
