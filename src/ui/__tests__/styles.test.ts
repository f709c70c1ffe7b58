/*
 * Fixes the shared look in numbers and names: the shadow formula, the palette, the common styles
 * and the choice of touch feedback. The palette and the list of style names are compared whole, so
 * adding, removing or renaming an entry means changing this test too.
 */
import { appStyles, elevation } from "../appStyles";
import { colors } from "../colors";
import { touchFeedbackFor } from "../Touchable";

describe("elevation", () => {
  // Level 4, for example, gives opacity 0.0015 × 4 + 0.18 = 0.186, radius 0.54 × 4 = 2.16 and
  // height 0.6 × 4 = 2.4.
  test.each([
    [1, 0.1815, 0.54, 0.6],
    [2, 0.183, 1.08, 1.2],
    [4, 0.186, 2.16, 2.4],
    [6, 0.189, 3.24, 3.6],
    [8, 0.192, 4.32, 4.8],
  ])("level %p has opacity %p, radius %p and offset height %p", (e, opacity, radius, height) => {
    const style = elevation(e);
    expect(style.elevation).toBe(e);
    // Products of decimal fractions can be off in the last binary digits, so these are compared to
    // ten places; the level itself is passed through and compared exactly.
    expect(style.shadowOpacity).toBeCloseTo(opacity, 10);
    expect(style.shadowRadius).toBeCloseTo(radius, 10);
    expect(style.shadowOffset.height).toBeCloseTo(height, 10);
    expect(style.shadowOffset.width).toBe(0);
  });
});

test("the palette has exactly its eleven colours", () => {
  expect(colors).toEqual({
    primaryColor: "#e91e63",
    primaryLightColor: "#ff6090",
    primaryDarkColor: "#b0003a",
    primaryTextColor: "#fff",
    primaryBackgroundColor: "#e9e9ef",
    successColor: "#5cb85c",
    dangerColor: "#d62d20",
    linkColor: "#0099ff",
    greyColor: "#6c6c6c",
    lightGreyColor: "#d2d2d2",
    yellow: "#FFD700",
  });
});

test("the shared styles lay out a row and a centred block", () => {
  // Arrays compare by position, so the order of the styles counts as well as their names.
  expect(Object.keys(appStyles)).toEqual([
    "row",
    "center",
    "bold",
    "logoContainer",
    "logo",
    "logoName",
  ]);
  expect(appStyles.row).toEqual({ flexDirection: "row", alignItems: "center" });
  expect(appStyles.center).toEqual({ justifyContent: "center", alignItems: "center" });
});

describe("touch feedback", () => {
  // Android versions are numbers and iOS versions strings, so both kinds are covered. The rows
  // place the change from fade to ripple above 19 and no later than 21.
  test.each([
    ["android", 21, "ripple"],
    ["android", 33, "ripple"],
    ["android", 19, "fade"],
    ["ios", "17.0", "fade"],
    ["web", "", "fade"],
  ])("on %s at version %p it is a %s", (os, version, feedback) => {
    expect(touchFeedbackFor(os, version)).toBe(feedback);
  });
});
