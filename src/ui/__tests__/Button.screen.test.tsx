/*
 * Renders the buttons of this folder and checks what reaches the screen: flattened styles, drawn
 * glyphs and how often a press handler runs. Tests of the plain button mostly go through
 * renderButton, whose fixed testID lets styleOf find the body again, while icons are found by the
 * character their font's glyph map holds for them. The shake counter is driven alone through
 * renderHook, so its number can be read after each redraw. Presses go through userEvent, which has
 * to be awaited before the handler's calls are counted.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { render, renderHook, screen, userEvent } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, View } from "react-native";
import { AntActionButton, MaterialIconActionButton } from "../ActionButtons";
import { Button, useShakeCount, type ButtonProps } from "../Button";
import { colors } from "../colors";
import { LinkButton } from "../LinkButton";
import { Text } from "../Text";
import { drawnGlyph, glyphChar } from "./glyphText";

/**
 * A style prop may be a nested array. Flattening merges it with later entries winning, so a test
 * compares the value that takes effect, whichever entry set it.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const ionChar = (glyph: keyof typeof Ionicons.glyphMap) => glyphChar(Ionicons.glyphMap, glyph);

function renderButton(props: ButtonProps) {
  return render(<Button testID="button" {...props} />);
}

describe("a rounded button", () => {
  // The last column is the exact opacity expected. Its undefined means that the idle button sets
  // no opacity at all, which is not the same as setting 1.
  test.each([
    ["loading", { loading: true }, true, 0.6],
    ["not loading", {}, false, undefined],
  ])(
    "Given a primary button %s, it shows the matching look",
    async (_, state, isLoading, opacity) => {
      const onPress = jest.fn();
      renderButton({ title: "Save", icon: "checkmark", onPress, ...state });

      // The title goes in as "Save" and is looked up as "SAVE". getByText matches the string
      // itself, so the capitals must be in the text and can't come from a text style.
      expect(screen.getByText("SAVE")).toBeTruthy();
      // Spinner and icon share one place and exclude each other, so the same flag is expected
      // straight for the one and negated for the other.
      expect(screen.queryByTestId("spinner-Wave") !== null).toBe(isLoading);
      expect(screen.queryByText(ionChar("checkmark")) !== null).toBe(!isLoading);
      expect(styleOf("button").opacity).toBe(opacity);

      await userEvent.press(screen.getByText("SAVE"));
      expect(onPress).toHaveBeenCalledTimes(isLoading ? 0 : 1);
    },
  );

  test("Given loading, its spinner is the white wave of size 20 and the caption keeps its space", () => {
    renderButton({ title: "Save", icon: "checkmark", loading: true });
    const spinner = screen.getByTestId("spinner-Wave");
    // The search walks components and host elements alike. Keeping only nodes whose type is a
    // string counts a bar once, not again for each wrapper that hands the same style down.
    const bars = spinner.findAll(
      (node) =>
        typeof node.type === "string" &&
        StyleSheet.flatten(node.props.style)?.backgroundColor !== undefined,
    );
    expect(bars.map((bar) => StyleSheet.flatten(bar.props.style).backgroundColor)).toEqual(
      Array(5).fill("#fff"),
    );
    // The caption keeps the 10 it has beside an icon, so it is spaced from the spinner just as it
    // was from the icon.
    expect(StyleSheet.flatten(screen.getByText("SAVE").props.style).marginLeft).toBe(10);
  });

  test.each([
    ["with an icon", "checkmark", 10],
    ["without an icon", undefined, undefined],
  ])("Given a caption %s, its space before is %p", (_, icon, marginLeft) => {
    renderButton({ title: "Save", icon });
    expect(StyleSheet.flatten(screen.getByText("SAVE").props.style).marginLeft).toBe(marginLeft);
  });

  // Without "as const" the type column would widen to string and no longer fit the button's type
  // prop.
  test.each([
    ["primary", "primary", colors.primaryColor, "#fff"],
    ["ghost", "ghost", "transparent", colors.primaryColor],
  ] as const)(
    "Given type %s, the body and caption take its colours",
    (_, type, background, tint) => {
      renderButton({ title: "Delete", icon: "trash", type });
      expect(styleOf("button").backgroundColor).toBe(background);
      expect(StyleSheet.flatten(screen.getByText("DELETE").props.style).color).toBe(tint);
      expect(drawnGlyph(screen.getByText(ionChar("trash"))).color).toBe(tint);
    },
  );

  test("Given a missing title, it shows an empty caption", () => {
    renderButton({ icon: "add" });
    expect(screen.getByText("")).toBeTruthy();
  });
});

describe("a circle button", () => {
  // The circle treats loading unlike the rounded button: the icon stays and no spinner replaces
  // it, so only the opacity of 0.6 and the dead press tell that it is busy.
  test("Given loading, it keeps its icon, dims and ignores presses", async () => {
    const onPress = jest.fn();
    renderButton({ shape: "circle", icon: "add", loading: true, onPress });
    expect(screen.getByText(ionChar("add"))).toBeTruthy();
    expect(screen.queryByTestId("spinner-Wave")).toBeNull();
    expect(styleOf("button")).toMatchObject({
      opacity: 0.6,
      width: 60,
      height: 60,
      borderRadius: 30,
    });
    await userEvent.press(screen.getByText(ionChar("add")));
    expect(onPress).not.toHaveBeenCalled();
  });

  // When both are given the icon wins and the children are not drawn. The small circle is 40 wide
  // with radius 20, half its side, just as 60 goes with 30 in the test before.
  test.each([
    ["an icon and children", "add", false],
    ["only children", undefined, true],
  ])("Given %s, it shows the icon, else the children", (_, icon, isChildShown) => {
    render(
      <Button testID="button" shape="circle" size="small" icon={icon}>
        <Text>scan</Text>
      </Button>,
    );
    expect(screen.queryByText("scan") !== null).toBe(isChildShown);
    expect(styleOf("button")).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
  });
});

// In the second row the caller's opacity of 1 beats the 0.6 of the disabled look, yet the press
// count stays 0: being disabled must not depend on how the button looks.
test.each([
  ["disabled", { disabled: true }, 0.6, 0],
  ["disabled with its own opacity", { disabled: true, style: { opacity: 1 } }, 1, 0],
])("Given a button %s, its opacity and its presses follow", async (_, state, opacity, presses) => {
  const onPress = jest.fn();
  renderButton({ title: "Save", onPress, ...state });
  expect(styleOf("button").opacity).toBe(opacity);
  await userEvent.press(screen.getByText("SAVE"));
  expect(onPress).toHaveBeenCalledTimes(presses);
});

describe("the invalid look", () => {
  // The first array holds the value at each drawing, the second the count after it. Only a step
  // from not invalid to invalid adds one, so false, true, false, true gives 0, 1, 1, 2. A first
  // drawing that is already invalid counts as such a step.
  test.each([
    ["turning true shakes once; staying true does not", [false, true, true, true], [0, 1, 1, 1]],
    ["turning true again shakes again", [false, true, false, true], [0, 1, 1, 2]],
    ["being true at first display shakes once", [true, true], [1, 1]],
    ["staying false never shakes", [false, false], [0, 0]],
  ])("Given invalid %s", (_, drawings, shakes) => {
    const { result, rerender } = renderHook(
      ({ invalid }: { invalid: boolean }) => useShakeCount(invalid),
      {
        initialProps: { invalid: drawings[0] },
      },
    );
    // The count of the first drawing is taken before any redraw, so both arrays have one entry for
    // each drawing and line up.
    const counts = [result.current];
    for (const invalid of drawings.slice(1)) {
      rerender({ invalid });
      counts.push(result.current);
    }
    expect(counts).toEqual(shakes);
  });

  // Invalid is a look and not a lock: unlike loading and disabled, it lets the press through.
  test("Given invalid, the button stays pressable", async () => {
    const onPress = jest.fn();
    render(<Button title="Save" invalid onPress={onPress} />);
    await userEvent.press(screen.getByText("SAVE"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test("LinkButton draws its text in the light primary colour, and presses", async () => {
  const onPress = jest.fn();
  render(<LinkButton onPress={onPress}>Cancel</LinkButton>);
  const text = screen.getByText("Cancel");
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({
    fontSize: 14,
    color: colors.primaryLightColor,
  });
  await userEvent.press(text);
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe("action tiles", () => {
  // The last column is the glyph name expected in the font. With outline set, "tags" keeps its
  // name while "people" becomes "people-outline".
  test.each([
    ["AntActionButton tags, outlined", AntActionButton, "tags", AntDesign.glyphMap, "tags"],
    [
      "MaterialIconActionButton people, outlined",
      MaterialIconActionButton,
      "people",
      MaterialIcons.glyphMap,
      "people-outline",
    ],
  ])(
    "%s draws its font's glyph above the title as given",
    async (_, Tile, icon, glyphMap, glyph) => {
      const onPress = jest.fn();
      render(<Tile icon={icon} outline title="Members" onPress={onPress} />);

      // findByText waits for the title, so the test does not rely on the tile being complete at
      // its first drawing.
      await userEvent.press(await screen.findByText("Members"));

      expect(drawnGlyph(screen.getByText(glyphChar(glyphMap, glyph)))).toMatchObject({
        fontSize: 30,
        color: "#4c4c4c",
      });
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  test.each([
    ["row", "row"],
    ["center", "column"],
  ] as const)("Given layout %s, icon and caption stand in a %s", async (layout, direction) => {
    // The padding of 4 is a marker. The tile gets no testID here, so the search below finds its
    // body as the View that carries the caller's buttonStyle.
    render(
      <AntActionButton
        icon="edit"
        title="Edit"
        layout={layout}
        size={24}
        buttonStyle={{ padding: 4 }}
      />,
    );
    await screen.findByText("Edit");
    const [body] = screen.UNSAFE_root.findAll(
      (node) => node.type === View && StyleSheet.flatten(node.props.style)?.padding === 4,
    );
    const style = StyleSheet.flatten(body.props.style);
    expect(style.alignItems).toBe("center");
    // React Native stacks a View's children in a column when no direction is set, so an absent
    // value counts as "column" here.
    expect(style.flexDirection ?? "column").toBe(direction);
  });
});
