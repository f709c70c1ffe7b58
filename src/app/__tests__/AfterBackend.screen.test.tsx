/*
 * Checks what `afterBackend` draws while its promise is pending and after it rejects.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { afterBackend } from "../AfterBackend";
import { StartUpWait } from "../StartUpWait";

describe("the root while its backend's code loads", () => {
  afterEach(() => jest.restoreAllMocks());

  test("Given the backend still loading, the start-up wait the app opens on is drawn", () => {
    render(<StartUpWait />);
    const opening = screen.toJSON();
    screen.unmount();
    // Never settles, which holds the component in its loading state.
    const AfterBackend = afterBackend(new Promise<void>(() => undefined));
    render(<AfterBackend />);
    expect(screen.getByTestId("activity-indicator")).toBeOnTheScreen();
    // The trees can be equal although a status bar is drawn as well, since `StatusBar` renders
    // null.
    expect(screen.toJSON()).toEqual(opening);
  });

  test("Given the backend failing to load, the refusal says so and why", async () => {
    // Keeps the expected log out of the test output and lets the last assertion see it.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    const AfterBackend = afterBackend(Promise.reject(new Error("chunk not found")));
    render(<AfterBackend />);
    expect(await screen.findByText("This build cannot start.")).toBeOnTheScreen();
    expect(screen.getByText("chunk not found")).toBeOnTheScreen();
    expect(console.error).toHaveBeenCalled();
  });
});
