/*
 * Renders the score card and checks its texts, arrow and colours through the flattened styles of
 * the elements found by their text. The table pairs each score and change with the expected
 * labels, caret and colour, and a separate test checks that a caller's style reaches the
 * surrounding card.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { drawnGlyph, glyphChar } from "../../__tests__/glyphText";
import { colors } from "../../colors";
import { ScoreCard } from "../ScoreCard";
import { cardAround } from "./svgTree";

/**
 * The arrows are icon font characters, so they can be looked up as text like the labels.
 */
const up = glyphChar(Ionicons.glyphMap, "caret-up");
const down = glyphChar(Ionicons.glyphMap, "caret-down");
/**
 * `getByText` throws unless exactly one element matches, so the texts looked up in one rendering
 * must differ from each other.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe("ScoreCard", () => {
  // A change of 0 takes the up arrow and the success colour. Both 1000 and -1000 stay unshortened,
  // as "K" starts beyond a thousand.
  test.each([
    ["a rise", 1500, 250, "1.5K", "250", up, colors.successColor],
    ["no change", 12, 0, "12", "0", up, colors.successColor],
    ["a fall", 2_500_000, -1500, "2.5M", "-1.5K", down, colors.dangerColor],
    ["a fall within a thousand", 1000, -1000, "1000", "-1000", down, colors.dangerColor],
  ])(
    "Given %s, it shows the shortened score and change with the matching arrow and colour",
    (_, score, change, scoreText, changeText, arrow, color) => {
      render(<ScoreCard title="Total Members" score={score} change={change} />);
      expect(styleOf("Total Members").color).toBe(colors.greyColor);
      expect(styleOf(scoreText)).toMatchObject({
        fontSize: 24,
        fontWeight: "bold",
        color: "#222",
        marginRight: 10,
      });
      expect(drawnGlyph(screen.getByText(arrow))).toEqual({ char: arrow, fontSize: 14, color });
      expect(styleOf(changeText)).toMatchObject({ fontSize: 14, marginLeft: 4, color });
    },
  );

  test("Given an extra style, the card takes it over its own look", () => {
    render(<ScoreCard title="New Members" score={1} change={1} style={{ marginRight: 5 }} />);
    // Without a white card around the title this flattens `undefined`, and the match fails instead
    // of passing silently.
    expect(
      StyleSheet.flatten(cardAround(screen.getByText("New Members"))?.props.style),
    ).toMatchObject({
      flex: 1,
      padding: 10,
      marginBottom: 10,
      borderRadius: 4,
      elevation: 2,
      marginRight: 5,
    });
  });
});
