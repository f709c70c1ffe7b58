import { render, screen } from "@testing-library/react-native";
import React from "react";
import { afterBackend } from "../AfterBackend";

describe("the root of a hosted build", () => {
  afterEach(() => jest.restoreAllMocks());

  test("Given the hosted client still loading, nothing is drawn", () => {
    const AfterBackend = afterBackend(new Promise<void>(() => undefined));
    render(<AfterBackend />);
    expect(screen.toJSON()).toBeNull();
  });

  test("Given the hosted client failing to load, the refusal says so and why", async () => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    const AfterBackend = afterBackend(Promise.reject(new Error("chunk not found")));
    render(<AfterBackend />);
    expect(await screen.findByText("This build cannot start.")).toBeOnTheScreen();
    expect(screen.getByText("Error: chunk not found")).toBeOnTheScreen();
    expect(console.error).toHaveBeenCalled();
  });
});
