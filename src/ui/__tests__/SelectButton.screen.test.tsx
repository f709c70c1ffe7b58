/*
 * Draws a row of three language segments and checks how the choice shows in borders and text
 * colours, and what a tap reports. Segments are found by role and name, so these tests also hold
 * the accessible name and the selected state in place. Position matters as well as choice: the
 * outer segments carry the rounded corners, and the one after the chosen gives up its left border.
 */
import { render, screen, userEvent } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { colors } from "../colors";
import { SelectButton } from "../SelectButton";

const options = [
  { value: "en", text: "English" },
  { value: "mm", text: "ယူနီကုဒ်" },
  { value: "zg", text: "ေဇာ္ဂ်ီ" },
];

const segment = (text: string) => screen.getByRole("button", { name: text });
const segmentStyle = (text: string) => StyleSheet.flatten(segment(text).props.style);
const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe("SelectButton", () => {
  test("Given a chosen value, its segment is framed and coloured, the one after it has no left border", () => {
    render(<SelectButton options={options} value="mm" />);
    expect(segment("ယူနီကုဒ်")).toBeSelected();
    // The chosen frame is three hairlines thick, against one for the others.
    expect(segmentStyle("ယူနီကုဒ်")).toMatchObject({
      borderColor: colors.primaryColor,
      borderLeftWidth: 3 * StyleSheet.hairlineWidth,
      borderRightWidth: 3 * StyleSheet.hairlineWidth,
    });
    expect(textColor("ယူနီကုဒ်")).toBe(colors.primaryColor);
    expect(textColor("English")).toBe("#000");
    expect(segmentStyle("English")).toMatchObject({
      borderLeftWidth: StyleSheet.hairlineWidth,
      borderTopLeftRadius: 6,
      borderColor: colors.greyColor,
    });
    // The chosen segment's right border already draws the shared edge. A left border here would
    // double it.
    expect(segmentStyle("ေဇာ္ဂ်ီ").borderLeftWidth).toBeUndefined();
    expect(segmentStyle("ေဇာ္ဂ်ီ")).toMatchObject({
      borderRightWidth: StyleSheet.hairlineWidth,
      borderTopRightRadius: 6,
    });
  });

  test("Given a value that matches no option, every segment has its left border and none is chosen", () => {
    render(<SelectButton options={options} value="fr" />);
    // With no chosen segment there is none that follows one, so no left border is dropped.
    for (const { text } of options) {
      expect(segment(text)).not.toBeSelected();
      expect(segmentStyle(text).borderLeftWidth).toBe(StyleSheet.hairlineWidth);
      expect(textColor(text)).toBe("#000");
    }
  });

  // The second row taps the segment that is already chosen. It is reported too, so a caller must
  // cope with a value equal to the current one.
  test.each([
    ["another segment", "English", "en"],
    ["the chosen segment", "ယူနီကုဒ်", "mm"],
  ])("Given a tap on %s, it reports that segment's value", async (_, text, value) => {
    const onChange = jest.fn();
    render(<SelectButton options={options} value="mm" onChange={onChange} />);
    await userEvent.press(screen.getByText(text));
    expect(onChange).toHaveBeenCalledWith(value);
  });

  // Disabling stops the taps but keeps the selected state and its colour, so the current choice
  // can still be read.
  test("Given disabled, nothing reacts to taps and the chosen segment still shows as chosen", async () => {
    const onChange = jest.fn();
    render(<SelectButton options={options} value="en" disabled onChange={onChange} />);
    await userEvent.press(screen.getByText("English"));
    await userEvent.press(screen.getByText("ေဇာ္ဂ်ီ"));
    expect(onChange).not.toHaveBeenCalled();
    expect(segment("English")).toBeSelected();
    expect(textColor("English")).toBe(colors.primaryColor);
  });
});
