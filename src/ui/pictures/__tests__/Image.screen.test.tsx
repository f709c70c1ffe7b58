/*
 * Covers two views: Image, which lays a pie over a remote picture until it has loaded, and
 * ProfilePicture, which shows a round picture or a placeholder and no pie. The tests fire the load
 * events on the picture view themselves, so each stage of loading is reached on demand. What the
 * pie shows is read from its accessibility value and from the props of the shapes inside it.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { drawnGlyph, glyphChar } from "../../__tests__/glyphText";
import { colors } from "../../colors";
import { Image } from "../Image";
import { ProfilePicture } from "../ProfilePicture";

const address = "https://pictures.example/reward.png";

describe("a remote picture", () => {
  test("Given a picture loading, the primary pie shows over it until it has loaded", () => {
    render(<Image testID="picture" source={{ uri: address }} style={{ width: 80, height: 80 }} />);
    expect(screen.getByTestId("pie")).toBeTruthy();

    fireEvent(screen.getByTestId("picture"), "loadEnd");

    expect(screen.queryByTestId("pie")).toBeNull();
  });

  test("Given the loader reports its share, the pie fills to it", () => {
    render(<Image testID="picture" source={{ uri: address }} />);
    // A share of 30 / 120 is 0.25, which the pie reports as 25 on its scale of 0 to 100.
    fireEvent(screen.getByTestId("picture"), "progress", {
      nativeEvent: { loaded: 30, total: 120 },
    });
    expect(screen.getByTestId("pie").props.accessibilityValue).toMatchObject({ now: 25 });
  });

  test("Given a new address, the pie shows again until that one has loaded", () => {
    const view = render(<Image testID="picture" source={{ uri: address }} />);
    fireEvent(screen.getByTestId("picture"), "loadEnd");

    // The rerender keeps the same component instance, so the loaded state of the first address
    // must not carry over to the second.
    view.rerender(<Image testID="picture" source={{ uri: `${address}?v=2` }} />);

    expect(screen.getByTestId("pie")).toBeTruthy();
  });

  test("Given the caller's inputs, they reach the picture view unchanged and its indicator settings win", () => {
    const onLoadEnd = jest.fn();
    render(
      <Image
        testID="picture"
        source={{ uri: address }}
        borderRadius={12}
        resizeMode="contain"
        onLoadEnd={onLoadEnd}
        indicatorProps={{ color: colors.successColor, size: 24 }}
      />,
    );
    const picture = screen.getByTestId("picture");
    expect(picture.props).toMatchObject({
      source: { uri: address },
      borderRadius: 12,
      resizeMode: "contain",
    });
    // The radius has to arrive in the style as well as in the prop checked above.
    expect(StyleSheet.flatten(picture.props.style).borderRadius).toBe(12);
    // The arc is told apart by having a stroke and no fill. The search visits components and host
    // nodes alike, so one arc may turn up more than once, hence toContain below.
    const turningArc = screen
      .getByTestId("pie")
      .findAll((node) => node.props.stroke !== undefined && node.props.fill === "none");
    expect(turningArc.map((arc) => arc.props.stroke)).toContain(colors.successColor);
    // findByProps throws unless exactly one node matches, so the lookup itself is the check that
    // the size of 24 replaced the default.
    expect(screen.getByTestId("pie").findByProps({ width: 24, height: 24 })).toBeTruthy();

    // Image needs this event to hide its pie, so the caller's handler has to be called in addition
    // to that. Calling the prop directly needs act for the state change it causes.
    act(() => picture.props.onLoadEnd());
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

describe("a profile picture", () => {
  test("Given an address, the picture is drawn round, 50 across, without a pie", () => {
    render(<ProfilePicture imageURL={address} />);
    const picture = screen.getByTestId("profile-picture");
    expect(picture.props.source).toEqual({ uri: address });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 25,
    });
    // ProfilePicture draws with React Native's own Image, not with the one tested above, so no pie
    // comes with it.
    expect(screen.queryByTestId("pie")).toBeNull();
  });

  test.each([
    ["no address", undefined],
    ["an empty address", ""],
  ])("Given %s, a grey person glyph in a thin grey circle shows", (_, imageURL) => {
    render(<ProfilePicture imageURL={imageURL} />);
    expect(screen.queryByTestId("profile-picture")).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId("profile-placeholder").props.style)).toMatchObject(
      {
        width: 50,
        height: 50,
        borderRadius: 25,
        borderWidth: 1,
        borderColor: "#d1d1d7",
      },
    );
    // The component asks for "ios-person"; what is drawn must be the character that the Ionicons
    // map holds for "person".
    expect(drawnGlyph(screen.getByText(glyphChar(Ionicons.glyphMap, "person")))).toEqual({
      char: glyphChar(Ionicons.glyphMap, "person"),
      fontSize: 40,
      color: "#d1d1d7",
    });
  });
});
