/*
 * Renders the weekday by two-hour heatmap at one fixed width and checks the native vector nodes it
 * produces. Cells are found by a test id built from their four-digit `x`, and colours are compared
 * as the numbers that `paint` and `colorNumber` both yield. The first group covers how counts
 * become colours and which data entries match a cell; the second covers day names, hour names and
 * overall size. Positions are expressed through the cell side `g`.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { colors } from "../../colors";
import { DayHourHeatmap } from "../DayHourHeatmap";
import type { HeatmapCell } from "../types";
import { colorNumber, paint, shapes, svgTexts } from "./svgTree";

/**
 * 410 leaves 360 once the margins of 40 and 10 are taken off, so `g` comes out at exactly 30.
 */
const width = 410;
const g = (width - 50) / 12;
/**
 * A cell with a count of 0 and a cell without data share this colour, so `shaded` can't tell them
 * apart.
 */
const zero = colorNumber("#fefafb");

const cells = () => shapes("RNSVGRect");
const cellFill = (x: string) => paint(screen.getByTestId(`heatmap-cell-${x}`), "fill");
/** The cells whose colour is not that of 0. */
const shaded = () =>
  cells()
    .filter((cell) => paint(cell, "fill") !== zero)
    .map((cell) => String(cell.props.testID).replace("heatmap-cell-", ""));

describe("DayHourHeatmap's cells", () => {
  test("Given an empty list, it draws 7 by 12 cells all in the colour of 0", () => {
    render(<DayHourHeatmap width={width} data={[]} />);
    expect(cells()).toHaveLength(84);
    expect(shaded()).toEqual([]);
  });

  test("Given Wednesday's last slot at 2, that cell is half-way up a scale that tops at 4", () => {
    // With no count above 4 the scale still ends at 4, so 2 gives 0.5 rather than the full dark
    // colour.
    render(<DayHourHeatmap width={width} data={[{ x: "0311", y: 2 }]} />);
    expect(shaded()).toEqual(["0311"]);
    // half-way in RGB between #fefafb and #b0003a
    expect(cellFill("0311")).toBe(colorNumber("rgb(215, 125, 155)"));
    const cell = screen.getByTestId("heatmap-cell-0311").props;
    expect(cell).toMatchObject({ width: g, height: g, strokeWidth: 1 });
    // Slot 11 starts at 40 + 11 * 30 = 370, and row 3 at 30 + 3 * 30 = 120.
    expect(cell.x).toBeCloseTo(40 + 11 * g);
    expect(cell.y).toBeCloseTo(30 + 3 * g);
    expect(paint(screen.getByTestId("heatmap-cell-0311"), "stroke")).toBe(colorNumber("#fff"));
  });

  test("Given counts above 4, the largest one takes the dark primary colour", () => {
    render(
      <DayHourHeatmap
        width={width}
        data={[
          { x: "0000", y: 40 },
          { x: "0605", y: 10 },
        ]}
      />,
    );
    expect(cellFill("0000")).toBe(colorNumber(colors.primaryDarkColor));
    // a quarter of the way to a top of 40
    expect(cellFill("0605")).toBe(colorNumber("rgb(235, 188, 203)"));
  });

  test.each([
    ["a number", 311],
    ["text with a separator", "03:11"],
    ["text of three digits", "311"],
    ["text with a blank", "0311 "],
  ])("Given a cell whose x is %s, it matches no cell", (_, x) => {
    // The cast lets a numeric `x` past the type. A `y` of 4 would paint a matched cell fully dark,
    // so a wrong match can't go unnoticed.
    const cell = { x, y: 4 } as unknown as HeatmapCell;
    render(<DayHourHeatmap width={width} data={[cell]} />);
    expect(shaded()).toEqual([]);
  });

  test("Given two cells with the same x, the first one counts", () => {
    render(
      <DayHourHeatmap
        width={width}
        data={[
          { x: "0102", y: 4 },
          { x: "0102", y: 0 },
        ]}
      />,
    );
    // If the later 0 replaced the 4, this cell would have the colour of 0.
    expect(cellFill("0102")).toBe(colorNumber(colors.primaryDarkColor));
  });
});

describe("DayHourHeatmap's names", () => {
  test("Given any data, it names the days down the left and every second slot's hour on top", () => {
    render(<DayHourHeatmap width={width} data={[]} />);
    const texts = svgTexts();
    // Day names are picked out by x = 10; hour names start at x = 40, so the two sets don't mix.
    const days = texts.filter((text) => text.x === 10);
    expect(days.map((day) => day.text)).toEqual(["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"]);
    days.forEach((day, row) => expect(day.y).toBeCloseTo(row * g + g / 2 + 34));

    const hours = texts.filter((text) => text.y === 18);
    expect(hours.map((hour) => hour.text)).toEqual([
      "1:00am",
      "5:00am",
      "9:00am",
      "1:00pm",
      "5:00pm",
      "9:00pm",
    ]);
    hours.forEach((hour, i) => expect(hour.x).toBeCloseTo(40 + 2 * i * g));
  });

  test("Given a width, the drawing is that wide and ten cells high", () => {
    render(<DayHourHeatmap width={width} data={[]} />);
    const drawing = screen.getByTestId("day-hour-heatmap").props;
    expect(drawing.width).toBe(width);
    expect(drawing.height).toBeCloseTo(10 * g);
  });
});
