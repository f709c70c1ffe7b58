/*
 * Checks the small views one by one: spinner cover, status dots, corner ribbon, empty and refused
 * screens, and the switch with an asynchronous change. Looks are read from flattened styles and
 * drawn glyphs, so the tests hold to the values that take effect. The switch tests follow two
 * separate things, the position shown and the track colour that tells whether a change is running,
 * because the two do not reset together.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, Switch } from "react-native";
import { ActivityIndicator } from "../ActivityIndicator";
import { AsyncSwitch } from "../AsyncSwitch";
import { colors } from "../colors";
import { CornerLabel, cornerGeometry } from "../CornerLabel";
import { EmptyScreen } from "../EmptyScreen";
import { NotAuthorized } from "../NotAuthorized";
import { ActiveStatus, PublishStatus } from "../StatusLabels";
import { Stringer } from "../../i18n";
import { drawnGlyph, glyphChar } from "./glyphText";

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe("ActivityIndicator", () => {
  test.each([
    ["no overlay", false, "transparent", undefined],
    ["an overlay", true, "#000", 0.4],
  ])(
    "Given %s, a ChasingDots spinner of 80 in the primary colour covers its parent",
    (_, overlay, background, opacity) => {
      render(<ActivityIndicator overlay={overlay} />);
      expect(styleOf("activity-indicator")).toMatchObject({
        position: "absolute",
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        backgroundColor: background,
      });
      // Compared on its own so that undefined is checked too: without an overlay the style sets no
      // opacity.
      expect(styleOf("activity-indicator").opacity).toBe(opacity);
      // Only host nodes with a radius of 24 count, so a dot is not found again through its
      // wrappers. The two colours expected below mean exactly two dots.
      const dots = screen
        .getByTestId("spinner-ChasingDots")
        .findAll(
          (node) =>
            typeof node.type === "string" &&
            StyleSheet.flatten(node.props.style)?.borderRadius === 24,
        );
      expect(dots.map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor)).toEqual([
        colors.primaryColor,
        colors.primaryColor,
      ]);
    },
  );

  test("Given Wave of 40 in white, it draws that spinner", () => {
    render(<ActivityIndicator type="Wave" size={40} color="#fff" overlay />);
    expect(screen.getByTestId("spinner-Wave")).toBeTruthy();
    expect(screen.queryByTestId("spinner-ChasingDots")).toBeNull();
  });
});

describe("status labels", () => {
  const dotColor = () => drawnGlyph(screen.getByTestId("status-dot")).color;
  const green = "rgba(53, 204, 75, 1)";
  const grey = "rgba(178, 178, 178, 1)";

  // The status is compared with its case: "active" gets the grey dot although its word is still
  // shown as given. A missing status is grey as well.
  test.each([
    ["Active", green, "Active"],
    ["active", grey, "active"],
    ["Inactive", grey, "Inactive"],
    [undefined, grey, undefined],
  ])("ActiveStatus with %p shows a dot in %s and the word %p", (status, color, word) => {
    render(<ActiveStatus status={status} />);
    expect(dotColor()).toBe(color);
    expect(drawnGlyph(screen.getByTestId("status-dot")).char).toBe(
      glyphChar(Ionicons.glyphMap, "radio-button-on"),
    );
    if (word) expect(screen.getByText(word)).toBeTruthy();
  });

  test("ActiveStatus with hideText shows only the dot", () => {
    render(<ActiveStatus status="Active" hideText />);
    expect(screen.queryByText("Active")).toBeNull();
    expect(screen.getByTestId("status-dot")).toBeTruthy();
  });

  test.each([
    ["Published", green],
    ["Draft", grey],
    [undefined, grey],
  ])("PublishStatus with %p shows a dot in %s", (status, color) => {
    render(<PublishStatus status={status} />);
    expect(dotColor()).toBe(color);
  });

  test("Given the status turns Published, the dot turns green over 500 ms", () => {
    jest.useFakeTimers();
    const { rerender } = render(<PublishStatus status="Draft" />);
    rerender(<PublishStatus status="Published" />);
    // 250 of the 500 ms is halfway, where the colour must be neither end. The next 300 make 550,
    // past the end, so the dot has to be exactly green.
    act(() => jest.advanceTimersByTime(250));
    expect([grey, green]).not.toContain(dotColor());
    act(() => jest.advanceTimersByTime(300));
    expect(dotColor()).toBe(green);
    jest.useRealTimers();
  });
});

describe("CornerLabel", () => {
  test("Given corner radius 70, the ribbon is 98.99 by 49.50, 7.25 above and 32.00 beyond the corner, turned 45 degrees", () => {
    const { labelWidth, labelHeight, labelPosition, labelTransform } = cornerGeometry(70, "right");
    // The width is 70 * √2 = 98.99 and the height is half of it, 49.50. The top of -7.25 puts the
    // middle at -7.25 + 24.75 = 17.5 below the corner, and the right of -32 puts it at -32 + 49.5
    // = 17.5 inside. Turned by 45 degrees about that middle, the ribbon's outer long edge runs
    // through the corner and its inner one meets both sides 70 away.
    expect(labelWidth).toBeCloseTo(98.99, 2);
    expect(labelHeight).toBeCloseTo(49.5, 2);
    // √2 leaves endless decimals, so the offsets are compared to two places.
    expect(labelPosition).toEqual({
      top: expect.closeTo(-7.25, 2),
      right: expect.closeTo(-32, 2),
    });
    expect(labelTransform).toEqual([{ rotate: "45deg" }]);
  });

  test("Given the left corner, it lies on the left turned the other way", () => {
    const { labelPosition, labelTransform } = cornerGeometry(70, "left");
    // toEqual would fail on a right offset set beside the left one, which would pull the ribbon to
    // both sides.
    expect(labelPosition).toEqual({ top: expect.closeTo(-7.25, 2), left: expect.closeTo(-32, 2) });
    expect(labelTransform).toEqual([{ rotate: "-45deg" }]);
  });

  test("Given a text child, it draws white size-12 text with the caller's text style, on the caller's band", () => {
    render(
      <CornerLabel
        cornerRadius={70}
        style={{ height: 24, backgroundColor: colors.successColor }}
        textStyle={{ fontWeight: "bold" }}
      >
        Published
      </CornerLabel>,
    );
    expect(StyleSheet.flatten(screen.getByText("Published").props.style)).toMatchObject({
      color: "#fff",
      fontSize: 12,
      fontWeight: "bold",
    });
    // The band has no testID here. It is taken as the first host node in tree order whose style
    // has a bottom of 0.
    const [band] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === "string" && StyleSheet.flatten(node.props.style)?.bottom === 0,
    );
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({
      height: 24,
      backgroundColor: colors.successColor,
    });
  });

  test("Given its corner radius changes after the first drawing, it keeps its first geometry", () => {
    const draw = (cornerRadius: number) => (
      <CornerLabel cornerRadius={cornerRadius}>Draft</CornerLabel>
    );
    const { rerender, UNSAFE_root } = render(draw(70));
    // The ribbon's box is known by being both absolute and transformed; its width stands for the
    // whole geometry.
    const widthOfBox = () =>
      UNSAFE_root.findAll(
        (node) =>
          typeof node.type === "string" &&
          StyleSheet.flatten(node.props.style)?.position === "absolute" &&
          StyleSheet.flatten(node.props.style)?.transform !== undefined,
      ).map((node) => StyleSheet.flatten(node.props.style).width)[0];
    const first = widthOfBox();
    rerender(draw(100));
    // Worked out anew, a radius of 100 would give 141.42. The width staying at 98.99 shows that
    // later radii are ignored while the label is mounted.
    expect(widthOfBox()).toBe(first);
    expect(first).toBeCloseTo(98.99, 2);
  });
});

test("EmptyScreen shows the glyph at 100 above its bold title and its subtitle", () => {
  render(<EmptyScreen iconName="glasses" title="Point Not Found" subTitle="We are sorry." />);
  expect(drawnGlyph(screen.getByText(glyphChar(Ionicons.glyphMap, "glasses")))).toMatchObject({
    fontSize: 100,
    color: "#4c4c4c",
  });
  expect(StyleSheet.flatten(screen.getByText("Point Not Found").props.style)).toMatchObject({
    fontWeight: "bold",
    fontSize: 20,
  });
  expect(StyleSheet.flatten(screen.getByText("We are sorry.").props.style)).toMatchObject({
    fontSize: 15,
  });
});

describe("NotAuthorized", () => {
  test("Given the current language, it shows its refusal in English", async () => {
    render(<NotAuthorized />);
    // With no lookup handed in, the test waits for the text. The next test passes one and expects
    // its text at the first drawing.
    expect(await screen.findByText("You are not authorized to access.")).toBeTruthy();
  });

  test("Given a Myanmar lookup, it shows the Myanmar text", () => {
    render(<NotAuthorized stringer={Stringer("mm")} />);
    expect(screen.getByText(Stringer("mm").v("notAuthorized"))).toBeTruthy();
  });
});

describe("AsyncSwitch", () => {
  // The track colour of the "on" side doubles as the busy sign: light while a change runs, dark
  // otherwise.
  const trackOn = () => screen.UNSAFE_getByType(Switch).props.trackColor.true;
  const shown = () => screen.UNSAFE_getByType(Switch).props.value;
  const toggle = (value: boolean) =>
    fireEvent(screen.UNSAFE_getByType(Switch), "valueChange", value);

  test("Given an asynchronous change, it shows the new position at once with the busy track until the change ends", async () => {
    // finish gets its real function only when the switch calls the handler, so the toggle must
    // come before finish is called.
    let finish: () => void = () => undefined;
    const onValueChangeAsync = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<AsyncSwitch value={false} onValueChangeAsync={onValueChangeAsync} />);
    expect(trackOn()).toBe(colors.primaryDarkColor);

    await act(async () => {
      toggle(true);
    });

    expect(onValueChangeAsync).toHaveBeenCalledWith(true);
    expect(shown()).toBe(true);
    expect(trackOn()).toBe(colors.primaryLightColor);

    await act(async () => finish());
    expect(trackOn()).toBe(colors.primaryDarkColor);
    // The parent still passes false and has not redrawn. The switch itself holds the new position
    // after a change that succeeded.
    expect(shown()).toBe(true);
  });

  test("Given its parent draws it anew while a change runs, it shows its input again", async () => {
    // This promise never settles, so the change is still running at every check below.
    const onValueChangeAsync = () => new Promise<void>(() => undefined);
    const { rerender } = render(
      <AsyncSwitch value={false} onValueChangeAsync={onValueChangeAsync} />,
    );
    await act(async () => {
      toggle(true);
    });
    // The value passed is the same false as before, yet the redraw alone drops the position the
    // switch was holding. The busy track stays, since it follows the running change and not the
    // input.
    rerender(<AsyncSwitch value={false} onValueChangeAsync={onValueChangeAsync} />);
    expect(shown()).toBe(false);
    expect(trackOn()).toBe(colors.primaryLightColor);
  });

  // With no asynchronous handler there is nothing to wait for, but the plain one must still get
  // the new position.
  test("Given only a plain change handler, it is called with the new position", async () => {
    const onValueChange = jest.fn();
    render(<AsyncSwitch value={false} onValueChange={onValueChange} />);
    await act(async () => {
      toggle(true);
    });
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  test("Given a change that fails, it goes back to its input and leaves the busy look", async () => {
    render(
      <AsyncSwitch value={false} onValueChangeAsync={() => Promise.reject(new Error("offline"))} />,
    );
    await act(async () => {
      toggle(true);
    });
    // Nothing redraws the parent here, so the switch itself goes back to false when the promise
    // rejects. The rejection also has to end the busy state, or the track would stay light.
    expect(shown()).toBe(false);
    expect(trackOn()).toBe(colors.primaryDarkColor);
  });
});
