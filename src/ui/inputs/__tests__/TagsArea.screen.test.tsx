/*
 * Checks that the tag area only displays its labels and reports taps, leaving changes to the list
 * to its owner. When editable, it reports a tapped label through onPress and a wish for a new one
 * through onPressAddNew. When read-only, it keeps the chips but drops the remove glyphs, Add Label
 * and the reports.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { render, screen, userEvent } from "@testing-library/react-native";
import React from "react";
import { glyphChar } from "../../__tests__/glyphText";
import { TagsArea } from "../TagsArea";

const removeGlyph = glyphChar(Ionicons.glyphMap, "close-circle-outline");
const user = userEvent.setup();

/**
 * Leaving out readOnly gives the editable area.
 */
function renderTags(tags: readonly string[], readOnly?: boolean) {
  const onPress = jest.fn();
  const onPressAddNew = jest.fn();
  render(
    <TagsArea tags={tags} onPress={onPress} onPressAddNew={onPressAddNew} readOnly={readOnly} />,
  );
  return { onPress, onPressAddNew };
}

describe("an editable tag area", () => {
  test("Given labels, it shows one chip each, in order, with the remove glyph, then Add Label", () => {
    renderTags(["VIP", "Regular", "Yangon"]);
    // The matches come in the order they are drawn, so one comparison covers the labels, their
    // order and Add Label's place at the end. Blanks around a text are trimmed off first.
    const texts = screen
      .getAllByText(/^(VIP|Regular|Yangon|Add Label)$/)
      .map((node) => String(node.props.children).trim());
    expect(texts).toEqual(["VIP", "Regular", "Yangon", "Add Label"]);
    expect(screen.getAllByText(removeGlyph)).toHaveLength(3);
  });

  test("Given a tap on a chip, it reports that label and removes nothing itself", async () => {
    const { onPress } = renderTags(["VIP", "Regular"]);
    await user.press(screen.getByText("Regular"));
    expect(onPress.mock.calls).toEqual([["Regular"]]);
    // The chip stays because the owner passed the same tags and has not taken the label out.
    expect(screen.getByText("Regular")).toBeTruthy();
  });

  test("Given two equal labels, it shows two chips and either reports the same text", async () => {
    const { onPress } = renderTags(["VIP", "VIP"]);
    const chips = screen.getAllByText("VIP");
    expect(chips).toHaveLength(2);
    // The report carries the text and no position, so the owner cannot tell which of two equal
    // chips was pressed.
    await user.press(chips[0]);
    await user.press(chips[1]);
    expect(onPress.mock.calls).toEqual([["VIP"], ["VIP"]]);
  });

  test("Given an empty list, it shows only Add Label, which asks for a new label", async () => {
    const { onPressAddNew, onPress } = renderTags([]);
    expect(screen.queryByText(removeGlyph)).toBeNull();
    await user.press(screen.getByText("Add Label"));
    expect(onPressAddNew).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe("a read-only tag area", () => {
  test.each([
    ["no labels", []],
    ["labels", ["VIP"]],
  ])("Given %s, it shows no Add Label and no remove glyph", (_, tags) => {
    // Both a filled and an empty list are tried, since Add Label would otherwise appear in either.
    renderTags(tags, true);
    expect(screen.queryByText("Add Label")).toBeNull();
    expect(screen.queryByText(removeGlyph)).toBeNull();
  });

  test("Given a tap on a chip, nothing is reported", async () => {
    const { onPress } = renderTags(["VIP"], true);
    await user.press(screen.getByText("VIP"));
    expect(onPress).not.toHaveBeenCalled();
  });
});
