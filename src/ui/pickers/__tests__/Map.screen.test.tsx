/*
 * Checks where the phone's map opens, whether it marks a point and what a press reports. The tests
 * never touch a real map: they fire the ready and press events by hand on the element with the
 * test id "map", and each test fires ready before it looks for a marker.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { defaultCenter } from "../mapTypes";
import { Map } from "../Map";

const shop = { latitude: 16.8409, longitude: 96.1735 };
/** The map tells it is ready; only then does it draw its markers. */
const mapReady = () => fireEvent(screen.getByTestId("map"), "mapReady");
const pressAt = (coordinate: object) =>
  fireEvent(screen.getByTestId("map"), "press", { nativeEvent: { coordinate } });

describe("the phone's map", () => {
  // None of these rows holds two finite numbers: the last has text as its latitude and no
  // longitude.
  test.each([
    ["an empty field (a new store)", ""],
    ["no value", undefined],
    ["a record without numbers", { latitude: "16.8" }],
  ])("Given %s, it opens on central Yangon and marks nothing", (_, coordinate) => {
    render(<Map coordinate={coordinate} />);
    mapReady();
    // toMatchObject ignores further fields of the region, so just the centre is checked.
    expect(screen.getByTestId("map").props.initialRegion).toMatchObject(defaultCenter);
    expect(screen.queryByTestId("map-marker")).toBeNull();
  });

  test("Given a coordinate, it opens there and marks it; a press reports the point pressed", () => {
    const onChange = jest.fn();
    render(<Map coordinate={shop} onChange={onChange} />);
    mapReady();
    expect(screen.getByTestId("map").props.initialRegion).toMatchObject(shop);
    expect(screen.getByTestId("map-marker").props.coordinate).toEqual(shop);

    pressAt({ latitude: 16.8, longitude: 96.15 });

    expect(onChange).toHaveBeenCalledWith({ latitude: 16.8, longitude: 96.15 });
  });
});
