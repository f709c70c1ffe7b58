/*
 * Renders DateInfo and reads back the text it draws, then calls readDate directly on text values.
 * Valid dates must come out as day text, while missing or invalid ones must leave the element in
 * place but empty. The dates are built from local parts, because the day expected is the local
 * one.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { timestamp } from "../../../platform";
import { DateInfo } from "../DateInfo";
import { readDate } from "../dayFormat";

describe("a date written as its day", () => {
  // Date counts months from 0, so (2024, 2, 5) is 5 March and month 11 is December.
  test.each([
    ["a date value", new Date(2024, 2, 5, 9, 15), "5 Mar 2024"],
    ["a two-digit day", new Date(2023, 11, 25), "25 Dec 2023"],
    // late and early in the local day: the local day is written, whatever the zone
    [
      "a time stamp at 23:30 local time",
      timestamp.fromDate(new Date(2024, 2, 5, 23, 30)),
      "5 Mar 2024",
    ],
    [
      "a time stamp at 00:30 local time",
      timestamp.fromDate(new Date(2024, 2, 5, 0, 30)),
      "5 Mar 2024",
    ],
    ["a leap day", timestamp.fromDate(new Date(2024, 1, 29)), "29 Feb 2024"],
  ])("Given %s, Then it is written D MMM YYYY", (_, date, text) => {
    render(<DateInfo date={date} />);

    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test.each([
    ["no date", undefined],
    ["null", null],
    ["an invalid date", new Date(Number.NaN)],
  ])("Given %s, Then nothing is written", (_, date) => {
    render(<DateInfo date={date} testID="date" />);

    // getByTestId throws when nothing matches, so the element must still be rendered without a
    // date.
    expect(screen.getByTestId("date")).toHaveTextContent("");
  });

  test("Given text inputs, Then they reach the text", () => {
    render(<DateInfo date={new Date(2024, 2, 5)} style={{ color: "#123456" }} numberOfLines={1} />);

    const text = screen.getByText("5 Mar 2024");
    expect(StyleSheet.flatten(text.props.style).color).toBe("#123456");
    expect(text.props.numberOfLines).toBe(1);
  });
});

describe("reading a date field's value", () => {
  // The Date constructor would read "2024-03-05" as midnight UTC, which is still 4 March west of
  // Greenwich; local midnight is expected here.
  test.each([
    ["ISO day text", "2024-03-05", new Date(2024, 2, 5)],
    ["written-out text", "5 Mar 2024", new Date(2024, 2, 5)],
    ["empty text", "", undefined],
    ["unreadable text", "someday", undefined],
  ])("Given %s, Then it reads as that local day or as none", (_, text, expected) => {
    expect(readDate(text)).toEqual(expected);
  });
});
