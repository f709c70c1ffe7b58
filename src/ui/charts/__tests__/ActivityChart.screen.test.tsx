/*
 * Checks the activity chart by what it draws: axis texts, dots, lines and their colours are read
 * out of the rendered SVG tree. Value labels and day labels are told apart by their x position
 * alone, so the helpers depend on the plot's left edge at 48. The expected positions are worked
 * out from the window width and fixed margins, and changing the chart's layout means changing
 * these numbers too.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, useWindowDimensions } from "react-native";
import { colors } from "../../colors";
import { ActivityChart } from "../ActivityChart";
import type { ChartPoint } from "../types";
import { cardAround, colorNumber, paint, shapes, svgTexts } from "./svgTree";

/**
 * Numbers the counts as days of January 2024: `days([5, 7])` gives 20240101 with 5 and 20240102
 * with 7. Lists must stay within 31 entries to be real dates.
 */
const days = (counts: number[]): ChartPoint[] =>
  counts.map((y, index) => ({ x: `202401${String(index + 1).padStart(2, "0")}`, y }));

/** The value-axis labels, read bottom to top; the day labels stand below the plot. */
const valueLabels = () =>
  svgTexts()
    .filter((label) => label.x < 48)
    .sort((a, b) => b.y - a.y)
    .map((label) => label.text);
/**
 * Takes the texts from x 48 rightwards, in the order they are drawn, so a test can check the order
 * of the days as well.
 */
const dayLabels = () =>
  svgTexts()
    .filter((label) => label.x >= 48)
    .map((label) => label.text);
const dots = () => shapes("RNSVGCircle");

/**
 * A hook can run only inside a component, so a small probe is rendered to read the width. `screen`
 * follows the latest render, and for that reason tests call this before they render the chart.
 */
function windowWidth(): number {
  let width = 0;
  function Probe() {
    width = useWindowDimensions().width;
    return null;
  }
  render(<Probe />);
  return width;
}

describe("ActivityChart's value axis", () => {
  // An empty list and all zeros leave no height to scale by, and small counts would give a very
  // short axis; all three must end at 4.
  test.each([
    ["no days", []],
    ["counts of 0", [0, 0, 0]],
    ["counts below 4", [1, 3, 2]],
  ])("Given %s, it still runs from 0 to 4", (_, counts) => {
    render(<ActivityChart title="Stamps Activity" chartData={days(counts)} />);
    expect(valueLabels()).toEqual(["0", "1", "2", "3", "4"]);
  });

  // The rows pin the borders of the shortening: 1000 is still written in full and 2000 becomes 2K,
  // while a million stays 1000K and M first appears at 1.5M.
  test.each([
    ["a top of 5,000", [10, 5000], ["0", "1000", "2K", "3K", "4K", "5K"]],
    ["a top of 1,000,000", [1_000_000], ["0", "200K", "400K", "600K", "800K", "1000K"]],
    ["a top of 2,500,000", [2_500_000, 3], ["0", "500K", "1000K", "1.5M", "2M", "2.5M"]],
  ])("Given %s, it shortens the large ticks by the axis rule", (_, counts, labels) => {
    render(<ActivityChart title="Points" chartData={days(counts)} />);
    expect(valueLabels()).toEqual(labels);
  });
});

describe("ActivityChart's days", () => {
  test("Given a week, it labels every day as MMM DD and marks each with a dot", () => {
    render(<ActivityChart title="Members" chartData={days([1, 2, 3, 4, 5, 6, 7])} />);
    expect(screen.getByText("Members")).toBeTruthy();
    expect(dayLabels()).toEqual([
      "Jan 01",
      "Jan 02",
      "Jan 03",
      "Jan 04",
      "Jan 05",
      "Jan 06",
      "Jan 07",
    ]);
    expect(dots()).toHaveLength(7);
  });

  test("Given 28 days, it leaves out labels that would overlap and keeps a dot on every day", () => {
    render(<ActivityChart title="Members" chartData={days(Array(28).fill(2))} />);
    const labels = svgTexts().filter((label) => label.x >= 48);
    expect(labels.length).toBeLessThan(28);
    expect(labels[0].text).toBe("Jan 01");
    // Distances between neighbouring labels: `slice(1)` shifts the list by one, so `labels[index]`
    // is the label before the current one.
    const gaps = labels.slice(1).map((label, index) => label.x - labels[index].x);
    // The smallest gap stands for all of them; 44 is the room a day label must have.
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(44);
    expect(dots()).toHaveLength(28);
  });

  test("Given the days out of order, it draws them in the order of the list", () => {
    render(
      <ActivityChart
        title="Members"
        chartData={[
          { x: "20240310", y: 1 },
          { x: "20240301", y: 2 },
        ]}
      />,
    );
    // March 10 stays ahead of March 1, so the chart is expected not to sort and the caller decides
    // the order.
    expect(dayLabels()).toEqual(["Mar 10", "Mar 01"]);
  });

  test("Given one day, it draws a single dot in the middle of the plot", () => {
    const width = windowWidth() - 20;
    render(<ActivityChart title="Members" chartData={[{ x: "20240105", y: 3 }]} />);
    expect(dayLabels()).toEqual(["Jan 05"]);
    const [dot] = dots();
    // The plot runs from 48 to 20 short of the chart's width. For a width of 400 that is 332
    // across, with its middle at 48 + 166 = 214.
    expect(dot.props.cx).toBeCloseTo(48 + (width - 20 - 48) / 2);
  });

  test("Given no days, it draws the empty axes without a line or dots", () => {
    render(<ActivityChart title="Members" chartData={[]} />);
    expect(dayLabels()).toEqual([]);
    expect(dots()).toHaveLength(0);
    expect(shapes("RNSVGPath")).toHaveLength(0);
  });
});

describe("ActivityChart's look", () => {
  test("Given counts, the top count reaches the top of the plot and 0 its foot", () => {
    render(<ActivityChart title="Members" chartData={days([0, 10, 5])} />);
    // The foot is at 190 and the top at 20, as y grows downwards; 5 of 10 lies halfway, at 105.
    expect(dots().map((dot) => dot.props.cy)).toEqual([190, 20, 105]);
  });

  test("Given counts, line and dots are in the light primary colour, the dots of size 3", () => {
    render(<ActivityChart title="Members" chartData={days([1, 2])} />);
    const [linePath] = shapes("RNSVGPath");
    expect(paint(linePath, "stroke")).toBe(colorNumber(colors.primaryLightColor));
    expect(linePath.props.strokeWidth).toBe(1);
    for (const dot of dots()) {
      expect(paint(dot, "fill")).toBe(colorNumber(colors.primaryLightColor));
      expect(dot.props.r).toBe(3);
    }
  });

  test("Given any data, the day axis line is grey and every other line a light grey hairline", () => {
    render(<ActivityChart title="Members" chartData={days([1, 2])} />);
    const lines = shapes("RNSVGLine");
    const grey = lines.filter((line) => paint(line, "stroke") === colorNumber(colors.greyColor));
    // One grey line and no more, which together with the two colours allowed below makes every
    // other line light grey.
    expect(grey).toHaveLength(1);
    // Equal y at both ends shows that the grey line is the horizontal one.
    expect(grey[0].props.y1).toBe(grey[0].props.y2);
    for (const line of lines) {
      expect(line.props.strokeWidth).toBe(StyleSheet.hairlineWidth);
      expect([colorNumber(colors.greyColor), colorNumber(colors.lightGreyColor)]).toContain(
        paint(line, "stroke"),
      );
    }
  });

  test("Given the chart, its card is as wide as the window less 20 and lets touches through", () => {
    const width = windowWidth() - 20;
    render(<ActivityChart title="Members" chartData={days([1])} />);
    const chart = screen.getByTestId("activity-chart");
    expect(chart.props.width).toBe(width);
    // The card is found from its title outwards, so the test needs no id on it.
    const card = cardAround(screen.getByText("Members"));
    expect(StyleSheet.flatten(card?.props.style)).toMatchObject({
      pointerEvents: "none",
      borderRadius: 4,
      marginBottom: 10,
      elevation: 2,
    });
  });
});
