import AntDesign from "@expo/vector-icons/AntDesign";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { act, render, screen } from "@testing-library/react-native";
import * as Font from "expo-font";
import React from "react";
import {
  AntIcon,
  FontAwesomeIcon,
  IonIcon,
  MaterialCommunityIcon,
  MaterialIcon,
} from "../icons/icons";
import { drawnGlyph, glyphChar } from "./glyphText";

const drawn = () => drawnGlyph(screen.getByTestId("icon"));

describe("IonIcon", () => {
  test("Given radio-button-on on iOS, it draws the glyph the old font named ios-radio-button-on", () => {
    render(<IonIcon testID="icon" name="radio-button-on" size={10} />);
    expect(drawn()).toEqual({
      char: glyphChar(Ionicons.glyphMap, "radio-button-on"),
      fontSize: 10,
      color: "#4c4c4c",
    });
  });

  test.each([
    ["an empty colour", "", "#4c4c4c"],
    ["a colour", "#d1d1d7", "#d1d1d7"],
  ])("Given %s (%p), it draws in %s", (_, color, drawnColor) => {
    render(<IonIcon testID="icon" name="person" size={40} color={color} />);
    expect(drawn().color).toBe(drawnColor);
  });

  test("Given no size but a style with font size 22 and white, it draws at 22 in white", () => {
    render(
      <IonIcon
        testID="icon"
        name="checkmark"
        color="#000"
        style={{ fontSize: 22, color: "#fff" }}
      />,
    );
    expect(drawn()).toMatchObject({ fontSize: 22, color: "#fff" });
  });

  test("Given a renamed glyph, it draws the installed font's glyph for it", () => {
    render(<IonIcon testID="icon" name="appstore" size={20} />);
    expect(drawn().char).toBe(glyphChar(Ionicons.glyphMap, "apps"));
  });

  test("Given a name the font lacks, it draws nothing", () => {
    render(<IonIcon testID="icon" name="no-such-glyph" size={20} />);
    expect(screen.queryByTestId("icon")).toBeNull();
  });
});

describe("the other fonts", () => {
  test.each([
    [
      "AntIcon tags, outlined",
      AntIcon,
      { name: "tags", outline: true },
      AntDesign.glyphMap,
      "tags",
    ],
    [
      "AntIcon edit, not outlined",
      AntIcon,
      { name: "edit", outline: false },
      AntDesign.glyphMap,
      "edit",
    ],
    [
      "AntIcon addusergroup",
      AntIcon,
      { name: "addusergroup" },
      AntDesign.glyphMap,
      "usergroup-add",
    ],
    [
      "MaterialIcon people, outlined",
      MaterialIcon,
      { name: "people", outline: true },
      MaterialIcons.glyphMap,
      "people-outline",
    ],
    ["MaterialIcon people", MaterialIcon, { name: "people" }, MaterialIcons.glyphMap, "people"],
  ])("%s draws its glyph in the default colour", (_, Icon, props, glyphMap, glyph) => {
    render(<Icon testID="icon" size={24} {...props} />);
    expect(drawn()).toEqual({ char: glyphChar(glyphMap, glyph), fontSize: 24, color: "#4c4c4c" });
  });

  test.each([
    ["MaterialCommunityIcon", MaterialCommunityIcon, "qrcode-scan"],
    ["FontAwesomeIcon", FontAwesomeIcon, "caret-down"],
    ["AntIcon", AntIcon, "idcard"],
  ])("%s given a colour draws in it", (_, Icon, name) => {
    render(<Icon testID="icon" name={name} size={35} color="#fff" />);
    expect(drawn()).toMatchObject({ fontSize: 35, color: "#fff" });
  });
});

describe("Ionicons on the web", () => {
  // the web's module, tested directly: the phone target carries the whole set
  const { IonGlyphIcon } = jest.requireActual<typeof import("../onDemand/iconSets.web")>(
    "../onDemand/iconSets.web",
  );

  test("a glyph of the first screens draws at once, from the set's own font", () => {
    render(<IonGlyphIcon testID="icon" name="ios-lock" size={20} />);
    expect(drawn()).toMatchObject({ char: glyphChar(Ionicons.glyphMap, "lock-closed") });
    expect(screen.getByTestId("icon").props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontFamily: "ionicons" })]),
    );
  });

  test("any other glyph keeps its room until the set has loaded, then draws", async () => {
    render(<IonGlyphIcon testID="icon" name="ios-glasses" size={20} />);
    expect(screen.queryByTestId("icon")).toBeNull();
    expect(await screen.findByTestId("icon")).toBeTruthy();
    expect(drawn().char).toBe(glyphChar(Ionicons.glyphMap, "glasses"));
  });
});

describe("before its font is there", () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ["arrives", "draws the glyph", () => Promise.resolve(), true],
    ["cannot be fetched", "stays empty", () => Promise.reject(new Error("offline")), false],
  ])("the icon draws empty; when the font %s, it %s", async (_, __, load, isDrawn) => {
    jest.spyOn(Font, "isLoaded").mockReturnValue(false);
    const loadAsync = jest.spyOn(Font, "loadAsync").mockImplementation(load);
    const char = glyphChar(Ionicons.glyphMap, "person");
    render(<IonIcon name="person" size={20} />);
    expect(screen.queryByText(char)).toBeNull();
    await act(async () => undefined);

    expect(loadAsync).toHaveBeenCalledWith({ ionicons: expect.anything() });
    expect(screen.queryByText(char) !== null).toBe(isDrawn);
  });
});
