/*
 * Drives AlertHost through the `alert` function and checks what is drawn and what a press does.
 * The queue behind it is module state shared by these tests. Unmounting a host empties that queue
 * a moment later, so an alert left open by one test does not show up in the next.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { alert } from "../alert";
import { AlertHost } from "../AlertHost";
import type { AlertButton, AlertOptions } from "../types";

/**
 * Queueing an alert notifies the drawn host, so it runs inside `act` to have the box rendered
 * before the next query.
 */
const show = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) =>
  act(() => alert(title, message, buttons, options));

describe("AlertHost", () => {
  beforeEach(() => {
    render(<AlertHost />);
  });

  test("Given an alert with its buttons, the box shows the title, the message and each button", () => {
    show("Confirm", "Are you sure?", [{ text: "No", style: "cancel" }, { text: "Yes" }]);
    expect(screen.getByText("Confirm")).toBeTruthy();
    expect(screen.getByText("Are you sure?")).toBeTruthy();
    expect(screen.getByRole("button", { name: "No" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Yes" })).toBeTruthy();
  });

  // The OK button is the queue's own default and carries no action, so pressing it only removes
  // the alert.
  test("Given an alert without buttons or message, it shows the title and one OK, which closes it", () => {
    show("Can't handle url: tel:0912345");
    expect(screen.getAllByRole("button")).toHaveLength(1);
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(screen.queryByText("Can't handle url: tel:0912345")).toBeNull();
  });

  test("Given a pressed button, its action runs once and the alert is gone, even on a second tap", () => {
    const onPress = jest.fn();
    show("Delete?", undefined, [
      { text: "Cancel", style: "cancel" },
      { text: "Yes", style: "destructive", onPress },
    ]);
    // Held from before the first press, so the second one aims at the button of a box that has
    // already closed.
    const yes = screen.getByText("Yes");
    fireEvent.press(yes);
    fireEvent.press(yes);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Delete?")).toBeNull();
  });

  test.each([
    { label: "cancelable", options: { cancelable: true }, isShown: false, dismissals: 1 },
    { label: "not cancelable", options: { cancelable: false }, isShown: true, dismissals: 0 },
    { label: "without options", options: undefined, isShown: true, dismissals: 0 },
  ])(
    "Given an alert $label, after a tap on the backdrop it is still shown: $isShown",
    ({ options, isShown, dismissals }) => {
      const onDismiss = jest.fn();
      const onPress = jest.fn();
      // The row without options passes no `onDismiss` either; the other two show that only
      // `cancelable: true` lets the backdrop close the box.
      show("Sign out?", "", [{ text: "Yes", onPress }], options && { ...options, onDismiss });
      fireEvent.press(screen.getByTestId("alert-backdrop"));
      expect(screen.queryByText("Sign out?") !== null).toBe(isShown);
      expect(onPress).not.toHaveBeenCalled();
      expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    },
  );

  test("Given two alerts, the second shows only after the first is closed", () => {
    show("Not Found", "We cannot find provided Merchant ID.");
    show("No connection", "Cannot connect to server. Please try again later.");
    expect(screen.getByText("Not Found")).toBeTruthy();
    expect(screen.queryByText("No connection")).toBeNull();
    // Both alerts have an OK, but only the first is drawn, so this text matches one button.
    fireEvent.press(screen.getByText("OK"));
    expect(screen.queryByText("Not Found")).toBeNull();
    expect(screen.getByText("Cannot connect to server. Please try again later.")).toBeTruthy();
    fireEvent.press(screen.getByText("OK"));
    expect(screen.queryByText("No connection")).toBeNull();
  });

  test("Given a button that raises another alert, the new one shows next", () => {
    // The pressed alert leaves the queue before its action runs, so "Saved" lands at the front.
    show("Save?", undefined, [{ text: "Yes", onPress: () => alert("Saved") }]);
    fireEvent.press(screen.getByText("Yes"));
    expect(screen.getByText("Saved")).toBeTruthy();
  });
});

// Stands outside the describe block, whose beforeEach would already have drawn a host.
test("Given an alert raised before the host is drawn, it shows once the host is drawn", () => {
  alert("Early", "raised at start-up");
  render(<AlertHost />);
  expect(screen.getByText("raised at start-up")).toBeTruthy();
});

test("Given the host is gone, its waiting alerts go with it", async () => {
  const { unmount } = render(<AlertHost />);
  show("Left behind");
  unmount();
  // Clearing waits one microtask and is skipped if a host is mounted by then, so it must run
  // before the next render.
  await act(async () => undefined);
  render(<AlertHost />);
  expect(screen.queryByText("Left behind")).toBeNull();
});
