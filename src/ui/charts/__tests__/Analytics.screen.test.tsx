/*
 * Covers the analytics panel as a person would read it: the header with its period choice, the
 * loading look, the four score cards, and the chart and heat map below. Each test renders the
 * panel with the same base figures and overrides just the props it is about. Most checks go
 * through the list of visible texts in tree order, so they depend on the order of the elements.
 * Texts inside the drawings are read separately.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { render, screen, userEvent } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, useWindowDimensions } from "react-native";
import { glyphChar } from "../../__tests__/glyphText";
import { colors } from "../../colors";
import { Analytics, type AnalyticsProps } from "../Analytics";
import type { ActivitySummary } from "../types";
import { cardAround, isHost, svgTexts } from "./svgTree";

/**
 * An icon is rendered as a text holding one glyph character, so the arrows can be compared as
 * plain strings.
 */
const up = glyphChar(Ionicons.glyphMap, "caret-up");
const down = glyphChar(Ionicons.glyphMap, "caret-down");

/**
 * The figures mix sizes on purpose of coverage: 1500 and 2,500,000 are shortened to 1.5K and 2.5M,
 * while 12 and 340 are shown as they are.
 */
const current: ActivitySummary = {
  totalMember: 1500,
  newMember: 12,
  totalRecord: 2_500_000,
  newRecord: 340,
  chartData: [
    { x: "20240301", y: 3 },
    { x: "20240302", y: 9 },
  ],
  weekly: [{ x: "0311", y: 2 }],
};

const stamps = { activity: "Stamps", totalRecord: "Total Stamps", newRecord: "New Stamps" };

/**
 * The overrides are spread last, so even an explicit `current: undefined` replaces the default
 * figures.
 */
function renderPanel(props: Partial<AnalyticsProps> = {}) {
  return render(
    <Analytics loading={false} title={stamps} period="7d" current={current} {...props} />,
  );
}

/** The texts a person reads, top to bottom, leaving out the drawings' own labels. */
function readingOrder(): string[] {
  // Children may be one string or several pieces, so they are flattened and joined into the text
  // as it is seen.
  return screen.root
    .findAll((node) => isHost(node, "Text"))
    .map((node) => [node.props.children].flat().join(""));
}

/** A score card as read: its score, arrow and change after its title. */
function scoreCard(title: string) {
  const texts = readingOrder();
  // Relies on the card drawing score, arrow and change straight after the title. A title that
  // isn't there gives -1, and the slice then starts at the first text, so the comparison fails
  // rather than throws.
  const at = texts.indexOf(title);
  const [score, arrow, change] = texts.slice(at + 1, at + 4);
  return { score, arrow, change };
}

describe("Analytics' header", () => {
  test("Given the panel, it is headed Insights over the period choice, 28 days first", () => {
    renderPanel();
    // The slice leaves out the very first text and compares the three after it.
    expect(readingOrder().slice(1, 4)).toEqual(["Insights", "28 days", "7 days"]);
    expect(StyleSheet.flatten(screen.getByText("Insights").props.style)).toMatchObject({
      fontSize: 22,
      marginLeft: 10,
    });
    expect(screen.getByRole("button", { name: "7 days", selected: true })).toBeTruthy();
  });

  // The second row matters as much as the first: a tap on the period already chosen must still
  // reach `onChange`, exactly once.
  test.each([
    ["the other period", "28 days", "28d"],
    ["the chosen period again", "7 days", "7d"],
  ])("Given 7d chosen, tapping %s calls onChange with its value", async (_, option, value) => {
    const onChange = jest.fn();
    renderPanel({ onChange });
    await userEvent.press(screen.getByText(option));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(value);
  });
});

describe("Analytics' loading look", () => {
  // Missing figures count as loading even when `loading` is false, so both rows expect the spinner
  // and none of the cards or charts.
  test.each([
    ["loading", { loading: true }],
    ["not loading but without figures", { current: undefined }],
  ])("Given it is %s, it shows only the small wave spinner", (_, props) => {
    renderPanel(props);
    expect(screen.getByTestId("spinner-Wave")).toBeTruthy();
    expect(screen.queryByText("Total Members")).toBeNull();
    expect(screen.queryByTestId("activity-chart")).toBeNull();
    expect(screen.queryByTestId("day-hour-heatmap")).toBeNull();
  });

  test("Given figures that came, the spinner is gone", () => {
    renderPanel();
    expect(screen.queryByTestId("spinner-Wave")).toBeNull();
  });
});

describe("Analytics' figures", () => {
  // A missing previous period counts as 0, so 1500 - 0 gives a change of 1.5K, the same text as
  // the score.
  test("Given no previous period, every change equals its score and is drawn as a rise", () => {
    renderPanel();
    expect(scoreCard("Total Members")).toEqual({ score: "1.5K", arrow: up, change: "1.5K" });
    expect(scoreCard("New Members")).toEqual({ score: "12", arrow: up, change: "12" });
    expect(scoreCard("Total Stamps")).toEqual({ score: "2.5M", arrow: up, change: "2.5M" });
    expect(scoreCard("New Stamps")).toEqual({ score: "340", arrow: up, change: "340" });
  });

  test("Given a previous period, each change is the current figure less the previous one", () => {
    // Chosen to give one case of each kind: 1500 - 1400 is a rise of 100, 12 - 20 a fall of 8, a
    // previous 0 leaves the full figure, and 340 - 340 is 0, which still gets the upward arrow.
    const previous = {
      ...current,
      totalMember: 1400,
      newMember: 20,
      totalRecord: 0,
      newRecord: 340,
    };
    renderPanel({ previous });
    expect(scoreCard("Total Members")).toEqual({ score: "1.5K", arrow: up, change: "100" });
    expect(scoreCard("New Members")).toEqual({ score: "12", arrow: down, change: "-8" });
    expect(StyleSheet.flatten(screen.getByText("-8").props.style).color).toBe(colors.dangerColor);
    expect(scoreCard("Total Stamps")).toEqual({ score: "2.5M", arrow: up, change: "2.5M" });
    expect(scoreCard("New Stamps")).toEqual({ score: "340", arrow: up, change: "0" });
  });

  test("Given figures, the cards, chart and heat map follow in order under the caller's texts", () => {
    renderPanel({
      title: { activity: "Points", totalRecord: "Total Points", newRecord: "New Points" },
    });
    // Keeps the titles and drops scores, arrows and header texts, so the order of the sections can
    // be compared as a whole.
    const titles = readingOrder().filter((text) => /Members|Points/.test(text));
    expect(titles).toEqual([
      "Total Members",
      "New Members",
      "Total Points",
      "New Points",
      "Points Activity",
      "Points Activity: By Hour",
    ]);
    // `arrayContaining` ignores order and further labels; it is enough that the day labels and the
    // heat map's weekday and hour are among them.
    expect(svgTexts().map((text) => text.text)).toEqual(
      expect.arrayContaining(["Mar 01", "Mar 02", "Sun", "9:00pm"]),
    );
  });

  test("Given the previous period's own days, only the current period's are drawn", () => {
    // February 1 occurs in the previous period alone, so finding it would show that the wrong days
    // were drawn.
    const previous = { ...current, chartData: [{ x: "20240201", y: 1 }] };
    renderPanel({ previous });
    const days = svgTexts().map((text) => text.text);
    expect(days).toContain("Mar 01");
    expect(days).not.toContain("Feb 01");
  });

  test("Given figures, the heat map is as wide as the window less 20", () => {
    let windowWidth = 0;
    function Probe() {
      windowWidth = useWindowDimensions().width;
      return null;
    }
    // The probe comes before the panel, because `screen` must point at the panel when the heat map
    // is looked up.
    render(<Probe />);
    renderPanel();
    expect(screen.getByTestId("day-hour-heatmap").props.width).toBe(windowWidth - 20);
  });

  test("Given a row of two cards, the left keeps 5 to its right and the right 5 to its left", () => {
    renderPanel();
    // Styles may be nested arrays; flattening merges them into one object, with later entries
    // winning, before the margin is read.
    const outer = (title: string) =>
      StyleSheet.flatten(cardAround(screen.getByText(title))?.props.style);
    expect(outer("Total Members")).toMatchObject({ marginRight: 5 });
    expect(outer("New Members")).toMatchObject({ marginLeft: 5 });
  });
});
