import { processColor } from "react-native";
import Stand, { type Shade } from "../shims/color";

// the package itself, which ships no types: the stand's say what React Navigation calls
const Color = jest.requireActual<(value: string) => Shade>("color");

// the colours React Navigation is given: its theme's, the app's header and cards, and CSS forms
const colours = [
  "#e91e63",
  "#e9e9ef",
  "#fff",
  "#000",
  "white",
  "transparent",
  "rgb(28, 28, 30)",
  "rgba(0, 0, 0, 0.5)",
  "hsl(339, 82%, 52%)",
  "#ff609080",
];

// every chain React Navigation calls on a colour
const calls: [string, (shade: Shade) => unknown][] = [
  ["alpha()", (shade) => shade.alpha()],
  ["alpha(0.3).string()", (shade) => shade.alpha(0.3).string()],
  ["alpha(0.5).rgb().string()", (shade) => shade.alpha(0.5).rgb().string()],
  ["alpha(0.2).toString()", (shade) => shade.alpha(0.2).toString()],
  ["fade(0.85).string()", (shade) => shade.fade(0.85).string()],
  ["darken(0.71).string()", (shade) => shade.darken(0.71).string()],
  ["isDark()", (shade) => shade.isDark()],
  ["isLight()", (shade) => shade.isLight()],
];

/** A colour string as the page draws it: channels and opacity, as react-native-web parses them. */
function drawn(text: string) {
  const argb = processColor(text) as number;
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, ((argb >>> 24) & 255) / 255];
}

describe("the web's stand for the color package", () => {
  test.each(
    colours.flatMap((colour) => calls.map(([name, call]) => [colour, name, call] as const)),
  )("Color(%p).%s draws as the package's", (colour, _, call) => {
    const expected = call(Color(colour));
    const actual = call(Stand(colour));
    if (typeof expected === "string") {
      const [want, got] = [drawn(expected), drawn(actual as string)];
      // channels within one step of 255, opacity within one percent
      want.forEach((value, index) => {
        const close = Math.abs((got[index] ?? NaN) - value) <= (index < 3 ? 1 : 0.01);
        expect([expected, index, close]).toEqual([expected, index, true]);
      });
    } else if (typeof expected === "number") {
      expect(actual).toBeCloseTo(expected, 2);
    } else {
      expect(actual).toBe(expected);
    }
  });

  test("a text that is no colour is refused, as by the package", () => {
    expect(() => Color("no-such-colour")).toThrow("Unable to parse color");
    expect(() => Stand("no-such-colour")).toThrow("Unable to parse color");
  });
});
