/**
 * @jest-environment jsdom
 */
import { readFileSync } from "node:fs";
import React, { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { defaultCenter, type Coordinate } from "../mapTypes";
import { Map } from "../Map.web";

// React warns about act calls unless this flag is set, and these tests draw through react-dom's
// own root.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement("div");
  document.body.appendChild(host);
  root = createRoot(host);
});

// Unmounting inside act lets the map's effect clean-ups finish before its host element leaves the
// page.
afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

/**
 * Drawing again in the same test updates the map already on the root instead of mounting a new
 * one.
 */
const draw = (element: React.ReactElement) => act(async () => root.render(element));
const mapBox = () => {
  const box = host.querySelector("[data-testid=map]");
  if (!box) throw new Error("no map drawn");
  return box;
};
/** A click in the middle of the map: the box has no size here, so that is its centre. */
const clickCentre = () =>
  mapBox().dispatchEvent(new MouseEvent("click", { bubbles: true, clientX: 0, clientY: 0 }));
const marker = () => host.querySelector(".leaflet-marker-icon");

/**
 * Four digits means a difference below 0.00005 degrees, since a click passes through pixels and
 * back and need not return the exact number.
 */
const expectNear = (actual: unknown, expected: Coordinate) =>
  expect(actual).toEqual({
    latitude: expect.closeTo(expected.latitude, 4),
    longitude: expect.closeTo(expected.longitude, 4),
  });

const shop = { latitude: 16.8409, longitude: 96.1735 };

describe("the browser's map", () => {
  test.each([
    ["an empty field (a new store)", ""],
    ["no value", undefined],
    ["a record without numbers", { latitude: "16.8", longitude: null }],
  ])(
    "Given %s, it opens on central Yangon, marks nothing, and a click reports the point",
    async (_, coordinate) => {
      const onChange = jest.fn();
      await draw(<Map coordinate={coordinate} onChange={onChange} />);

      expect(marker()).toBeNull();
      clickCentre();

      // Counting first makes sure there is a call to read the point from.
      expect(onChange).toHaveBeenCalledTimes(1);
      expectNear(onChange.mock.calls[0][0], defaultCenter);
    },
  );

  test("Given a coordinate, it opens there with a marker", async () => {
    const onChange = jest.fn();
    await draw(<Map coordinate={shop} onChange={onChange} />);

    expect(marker()).not.toBeNull();
    clickCentre();
    expectNear(onChange.mock.calls[0][0], shop);
  });

  test("Given a record read after the map opened, the map moves to its point and marks it", async () => {
    const onChange = jest.fn();
    // The first draw opens on the default centre, at latitude 16.7806. The second changes the prop
    // of the same map, so a centre click near 16.8409 proves that the view itself moved; the gap
    // of 0.0603 is far beyond the tolerance.
    await draw(<Map coordinate="" onChange={onChange} />);
    await draw(<Map coordinate={shop} onChange={onChange} />);

    expect(marker()).not.toBeNull();
    clickCentre();
    expectNear(onChange.mock.calls[0][0], shop);
  });

  test("Given two maps, the map library's stylesheet is on the page once, as the installed package has it", async () => {
    // Both maps mount in one draw, so each has the chance to add the stylesheet.
    await draw(
      <>
        <Map coordinate={shop} />
        <Map coordinate="" />
      </>,
    );

    const sheets = document.head.querySelectorAll("style#leaflet-styles");
    expect(sheets).toHaveLength(1);
    // a stale copy after a package update would lay the tiles out wrongly
    const installed = readFileSync(require.resolve("leaflet/dist/leaflet.css"), "utf8");
    // The whole text is compared, so one changed character in either copy fails the test.
    expect(sheets[0]?.textContent).toBe(installed);
  });
});
