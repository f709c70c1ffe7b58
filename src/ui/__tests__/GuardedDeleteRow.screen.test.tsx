/*
 * Takes a row through its guarded delete on a fake clock: idle, covered while the guard's promise
 * is open, showing a refusal, and idle again. The guard is mostly one the test settles by hand, so
 * each state can be looked at before the next one starts. After that the clock is moved in exact
 * steps to find the moment at which the row opens to touch again. The state is read through small
 * probes for the spinner, the refusal and the swipe, and a tap is judged by the calls of onPress.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { Swipeable } from "react-native-gesture-handler";
import { GuardedDeleteRow } from "../GuardedDeleteRow";
import type { DeleteAnswer } from "../guardedDelete";
import { Text } from "../Text";

/** A guard the test answers by hand. */
function pendingGuard() {
  // These do nothing until onDelete has run. A Promise runs its executor at once, so the real
  // functions are in place as soon as the row has called the guard, and an answer given before
  // that is lost.
  let answer: (value: DeleteAnswer) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const onDelete = jest.fn(
    () =>
      new Promise<DeleteAnswer>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  return {
    onDelete,
    // The variable is read when the wrapper is called, so the latest promise is the one settled.
    // The asynchronous act lets the row take the answer and redraw before the test goes on.
    answer: (value: DeleteAnswer) => act(async () => answer(value)),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

function renderRow(onDelete: () => Promise<DeleteAnswer>, canDelete = true) {
  const onPress = jest.fn();
  const view = render(
    <GuardedDeleteRow canDelete={canDelete} onPress={onPress} onDelete={onDelete}>
      <Text>Free Coffee</Text>
    </GuardedDeleteRow>,
  );
  return { ...view, onPress };
}

const pass = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const tap = () => fireEvent.press(screen.getByText("Free Coffee"));
/**
 * Reads the prop given to Swipeable and makes no gesture. Whatever is not exactly true counts as
 * closed.
 */
const canSwipe = () => screen.UNSAFE_getByType(Swipeable).props.enabled === true;
const hasSpinner = () => screen.queryByTestId("activity-indicator") !== null;
const refusalShown = () => screen.queryByText("We can't delete yet.") !== null;
/**
 * The asynchronous act also runs promise callbacks that are ready. A guard that settles at once
 * therefore has its refusal on screen when this returns, while a pending one leaves the spinner.
 */
const pressDelete = () => act(async () => fireEvent.press(screen.getByText("DELETE")));

// The fake clock has to be in place before a row is drawn, or the row's timers would run on the
// real one and pass would not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the guarded-delete row", () => {
  test("Given DELETE pressed, while the guard runs the row is covered and takes no tap or swipe; an empty answer makes it idle again", async () => {
    const guard = pendingGuard();
    const { onPress } = renderRow(guard.onDelete);

    await pressDelete();

    expect(guard.onDelete).toHaveBeenCalledTimes(1);
    expect(hasSpinner()).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId("activity-indicator").props.style)).toMatchObject({
      backgroundColor: "#000",
      opacity: 0.4,
    });
    tap();
    expect(onPress).not.toHaveBeenCalled();
    expect(canSwipe()).toBe(false);

    // An undefined answer means that the guard has no objection, so no refusal follows and the row
    // opens without any time passing.
    await guard.answer(undefined);

    expect(hasSpinner()).toBe(false);
    expect(refusalShown()).toBe(false);
    expect(canSwipe()).toBe(true);
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("Given a refusal, it shows for 5000 ms, zooms out in 500 ms, and only then does the row take a tap or a swipe", async () => {
    const guard = pendingGuard();
    const { onPress } = renderRow(guard.onDelete);
    await pressDelete();

    await guard.answer({ error: "Please remove from the point reward" });

    expect(hasSpinner()).toBe(false);
    expect(screen.getByText("We can't delete yet.")).toBeOnTheScreen();
    expect(screen.getByText("Please remove from the point reward")).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId("row-refusal").props.style)).toMatchObject({
      backgroundColor: "#fffbdd",
      opacity: 0.8,
    });

    // The steps add up to the edges of both phases: 4999 is one short of the end of the refusal, 1
    // more starts the zoom-out, 499 leaves it one short of its end, and the last 1 makes 5500 in
    // all.
    pass(4999);
    expect(refusalShown()).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId("row-refusal").props.style).opacity).toBe(0.8);
    tap();
    expect(canSwipe()).toBe(false);

    // the zoom-out: the cover shrinks and fades, the row still closed to touch
    pass(1);
    pass(499);
    expect(refusalShown()).toBe(true);
    tap();
    expect(canSwipe()).toBe(false);

    pass(1);
    expect(refusalShown()).toBe(false);
    expect(canSwipe()).toBe(true);
    // Covers both earlier taps, at 4999 and at 5499 ms. They must be dropped, not kept and played
    // once the row opens.
    expect(onPress).not.toHaveBeenCalled();
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("Given a guard that fails, the row shows the failed-delete refusal and comes back", async () => {
    const guard = pendingGuard();
    renderRow(guard.onDelete);
    await pressDelete();

    await guard.fail(new Error("permission-denied"));

    // A rejected promise becomes a refusal with a text of its own, and from there follows the same
    // 5000 and 500 ms as an answered one.
    expect(screen.getByText("something went wrong while deleting")).toBeOnTheScreen();
    // Two steps, because the zoom-out starts only when the first 5000 ms are over, and the act
    // between them lets the row redraw.
    pass(5000);
    pass(500);
    expect(refusalShown()).toBe(false);
    expect(canSwipe()).toBe(true);
  });

  test("Given a second refusal after the first has gone, it shows in full again", async () => {
    const onDelete = jest.fn(async (): Promise<DeleteAnswer> => ({ error: "In use" }));
    renderRow(onDelete);
    await pressDelete();
    pass(5000);
    pass(500);

    await pressDelete();

    // The first refusal ended shrunk and faded. The second must start from full size and 0.8
    // again, or it would be there but not visible.
    expect(StyleSheet.flatten(screen.getByTestId("row-refusal").props.style)).toMatchObject({
      opacity: 0.8,
      transform: [{ scale: 1 }],
    });
  });

  test("Given a row that goes while its refusal shows or its guard runs, its timer goes with it and a late answer changes nothing", async () => {
    const started = jest.spyOn(global, "setTimeout");
    const released = jest.spyOn(global, "clearTimeout");
    // Result and call share an index in a spy's records, so this gives the return values of the
    // calls that asked for 5000 ms and leaves other timers out. The spies are set after beforeEach
    // and so wrap the fake clock's functions.
    const refusalTimers = () =>
      started.mock.results.filter((_, call) => started.mock.calls[call][1] === 5000);

    const refused = renderRow(async () => ({ error: "In use" }));
    await pressDelete();
    const [timer] = refusalTimers();
    refused.unmount();
    expect(released).toHaveBeenCalledWith(timer.value);

    const guard = pendingGuard();
    const running = renderRow(guard.onDelete);
    await pressDelete();
    running.unmount();
    // The answer comes after the unmount. The one timer still counted below is the first row's, as
    // a spy keeps its records when a row goes.
    await guard.answer({ error: "In use" });
    // no refusal was started for the row that is gone
    expect(refusalTimers()).toHaveLength(1);
  });

  test("Given a screen reader, the row offers the delete as its action, the same guarded way", async () => {
    const guard = pendingGuard();
    renderRow(guard.onDelete);
    const row = screen.getByRole("button", { name: "Free Coffee" });
    expect(row.props.accessibilityActions).toEqual([{ name: "delete", label: "DELETE" }]);

    await act(async () =>
      fireEvent(row, "accessibilityAction", { nativeEvent: { actionName: "delete" } }),
    );

    expect(guard.onDelete).toHaveBeenCalledTimes(1);
    expect(hasSpinner()).toBe(true);
    // While the guard runs the action is withdrawn, as the swipe is, so a screen reader can't
    // start a second delete.
    expect(screen.getByRole("button", { name: "Free Coffee" }).props.accessibilityActions).toBe(
      undefined,
    );
  });

  test("Given a press that became a swipe, its release opens nothing, and the next tap does", () => {
    const { onPress } = renderRow(jest.fn());
    const swipe = screen.UNSAFE_getByType(Swipeable).props;

    // The drag start marks the running press as spent. The tap that follows stands for its release
    // and uses the mark up, so the tap after it opens the row.
    act(() => swipe.onSwipeableOpenStartDrag("right"));
    tap();
    expect(onPress).not.toHaveBeenCalled();

    tap();
    expect(onPress).toHaveBeenCalledTimes(1);

    // a swipe that took the press away for good: the row's closing clears it
    act(() => swipe.onSwipeableOpenStartDrag("right"));
    act(() => swipe.onSwipeableClose("right"));
    tap();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test("Given a role that may not delete, the row has no DELETE and no swipe, but opens by a tap", () => {
    const { onPress } = renderRow(jest.fn(), false);

    expect(screen.queryByText("DELETE")).toBeNull();
    expect(canSwipe()).toBe(false);
    expect(screen.getByRole("button", { name: "Free Coffee" }).props.accessibilityActions).toBe(
      undefined,
    );
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
