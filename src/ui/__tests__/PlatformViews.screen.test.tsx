/*
 * Checks two views that reach their final look only after the first drawing: a number that counts
 * to its new value on a clock, and a picture whose height follows the measured width of its box.
 * The test supplies both triggers, by moving fake timers and by firing the layout event.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Image, StyleSheet, View } from "react-native";
import { AnimatedValue } from "../AnimatedValue";
import { FullWidthImage } from "../FullWidthImage";

describe("AnimatedValue", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("Given a new value, it counts there and ends on the exact value", () => {
    const { rerender } = render(<AnimatedValue value={100} />);
    expect(screen.getByText("100")).toBeTruthy();

    rerender(<AnimatedValue value={250} />);
    act(() => jest.advanceTimersByTime(200));
    // Takes the first text below the component as a number. At 200 ms it must lie strictly between
    // 100 and 250, which a jump to either end would fail.
    const midway = Number(
      screen.UNSAFE_root.findByType(AnimatedValue).findAll(
        (node) => typeof node.props.children === "string",
      )[0].props.children,
    );
    expect(midway).toBeGreaterThan(100);
    expect(midway).toBeLessThan(250);

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText("250")).toBeTruthy();
  });
});

describe("FullWidthImage", () => {
  const picture = { uri: "https://pictures.example/stamp.png" };
  const imageHeight = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).height;

  test("Given no height, the picture's own aspect ratio sets it from the width of its box", async () => {
    render(<FullWidthImage source={picture} borderRadius={6} />);
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(View), "layout", {
        nativeEvent: { layout: { width: 300, height: 0 } },
      });
    });
    // A box 300 wide gives 225, so the picture's ratio here is 4 to 3: 300 * 3 / 4.
    expect(imageHeight()).toBe(225);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: "100%",
      borderRadius: 6,
    });
  });

  test("Given a height in its style, that height stands", async () => {
    render(<FullWidthImage source={picture} style={{ height: 120 }} />);
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(View), "layout", {
        nativeEvent: { layout: { width: 300, height: 120 } },
      });
    });
    // The same width of 300 would give 225 by the ratio, so 120 shows that the caller's height
    // wins.
    expect(imageHeight()).toBe(120);
  });
});
