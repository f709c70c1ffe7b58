import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "../../Text";
import { lazyComponent } from "../lazyComponent";

type Props = { label: string };

function Piece({ label }: Props) {
  return <Text>{`piece ${label}`}</Text>;
}
const fallback = ({ label }: Props) => <Text>{`waiting ${label}`}</Text>;

/** A load the test settles by hand, as a slow or failing network would. */
function manualLoad() {
  // One entry per call of `load`, in order: `calls[0]` settles the first attempt and `calls[1]`
  // the retry.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Piece>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Piece), reject: () => reject(new Error("offline")) });
      }),
  );
  return { load, calls };
}

test("Given the piece is loading, it draws the stand-in with the props, then the piece; a later drawing needs no second load", async () => {
  const { load, calls } = manualLoad();
  const OnDemand = lazyComponent(load, fallback);

  const first = render(<OnDemand label="one" />);
  expect(screen.getByText("waiting one")).toBeOnTheScreen();
  // The async act lets the promise callbacks run, so the state update that swaps in the piece is
  // done before the next check.
  await act(async () => calls[0]?.resolve());
  expect(screen.getByText("piece one")).toBeOnTheScreen();
  first.unmount();

  render(<OnDemand label="two" />);
  expect(screen.getByText("piece two")).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test("Given the load fails, it keeps the stand-in and tries again while drawn, until the piece comes", async () => {
  jest.useFakeTimers();
  try {
    const { load, calls } = manualLoad();
    const OnDemand = lazyComponent(load, fallback, 2000);

    render(<OnDemand label="one" />);
    await act(async () => calls[0]?.reject());
    expect(screen.getByText("waiting one")).toBeOnTheScreen();
    // The retry timer starts when the load is rejected. One millisecond short of 2000 there is
    // still one call; the next millisecond brings the second.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.resolve());
    expect(screen.getByText("piece one")).toBeOnTheScreen();
  } finally {
    // Restored even when an expectation throws, so the tests that follow get real timers.
    jest.useRealTimers();
  }
});

test("Given the load failed and the piece is no longer drawn, it stops trying; the next drawing tries again", async () => {
  jest.useFakeTimers();
  try {
    const { load, calls } = manualLoad();
    const OnDemand = lazyComponent(load, fallback, 2000);

    const first = render(<OnDemand label="one" />);
    await act(async () => calls[0]?.reject());
    first.unmount();
    // Long enough for five retries of 2000 ms; none comes because unmounting clears the timer.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(load).toHaveBeenCalledTimes(1);

    render(<OnDemand label="two" />);
    // The failed load is not kept as pending, so the new drawing asks again from its effect at
    // once, without the retry wait.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.resolve());
    expect(screen.getByText("piece two")).toBeOnTheScreen();
  } finally {
    jest.useRealTimers();
  }
});

test("Given two drawings and a preload at once, the piece is loaded once", async () => {
  const { load, calls } = manualLoad();
  const OnDemand = lazyComponent(load);

  // Called before the render, so both drawings find this load pending and wait for the same
  // promise.
  const preloaded = OnDemand.preload();
  render(
    <>
      <OnDemand label="a" />
      <OnDemand label="b" />
    </>,
  );
  // Without a fallback given, nothing is drawn while loading.
  expect(screen.queryByText(/piece/)).toBeNull();
  await act(async () => calls[0]?.resolve());

  await expect(preloaded).resolves.toBe(Piece);
  expect(screen.getByText("piece a")).toBeOnTheScreen();
  expect(screen.getByText("piece b")).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});
