/*
 * Checks which development warnings count as ignorable, and that start-up hands LogBox a single
 * list of two entries.
 */
import { LogBox } from "react-native";
import { ignoreDevWarnings, isIgnoredDevWarning } from "../devWarnings";

describe("the development warnings left out", () => {
  // The last row begins with "Animated" like the second one but stays visible, so a match needs
  // more than that opening word.
  test.each([
    [
      "Warning: isMounted(...) is deprecated in plain JavaScript React classes. Instead, make sure to clean up subscriptions and pending requests in componentWillUnmount to prevent memory leaks.",
      true,
    ],
    [
      "Animated: `useNativeDriver` was not specified. This is a required option and must be explicitly set to `true` or `false`",
      true,
    ],
    ['Warning: Each child in a list should have a unique "key" prop.', false],
    ["VirtualizedList: You have a large list that is slow to update", false],
    ["Animated.event now requires a second argument for options", false],
  ])("Given the warning %j, it is left out: %s", (message, isIgnored) => {
    expect(isIgnoredDevWarning(message)).toBe(isIgnored);
  });

  test("Given start-up, the warning display is told to leave out those two and nothing else", () => {
    // Mocked so that the real LogBox stays unchanged; the restore at the end matters because no
    // afterEach does it here.
    const ignoreLogs = jest.spyOn(LogBox, "ignoreLogs").mockImplementation(() => undefined);
    ignoreDevWarnings();
    expect(ignoreLogs).toHaveBeenCalledTimes(1);
    expect(ignoreLogs.mock.calls[0][0]).toHaveLength(2);
    ignoreLogs.mockRestore();
  });
});
