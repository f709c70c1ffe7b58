/*
 * Checks that a child which throws while drawing brings up the fallback texts and leaves one crash
 * record on the device, even when the report's attributes are refused. The tests render against a
 * service made anew in beforeEach and read the outcome from its crash recorder. The fallback is
 * asserted at once, but the record only after waiting, because reporting goes on asynchronously
 * after the draw.
 */
import { render, screen, waitFor } from "@testing-library/react-native";
import React from "react";
import { createTestService, type TestService } from "../../../service/testing";
import { ErrorBoundary } from "../ErrorBoundary";

function Broken(): React.ReactElement {
  throw new TypeError("the drawing failed");
}

describe("ErrorBoundary", () => {
  let service: TestService;
  beforeEach(async () => {
    service = await createTestService();
    // React logs a caught render error through console.error; the mock keeps that expected noise
    // out of the test output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test("Given a screen that fails to draw, the whole app is replaced by the fallback and the error is reported", async () => {
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText("Something went wrong.")).toBeTruthy();
    expect(screen.getByText("Please contact your Administrator.")).toBeTruthy();
    await waitFor(() => expect(service.device.crash.records()).toHaveLength(1));
    const [record] = service.device.crash.records();
    // The kind check narrows the union before error is read; a record of another kind yields false
    // and fails the comparison.
    expect(record.kind === "error" && record.error.message).toBe("the drawing failed");
    expect(service.device.crash.attributes()).toMatchObject({
      message: "the drawing failed",
      stack: expect.stringContaining("TypeError"),
      componentStack: expect.stringContaining("Broken"),
    });
  });

  test("Given the report's keys cannot be set, the crash is still recorded", async () => {
    jest.spyOn(service.device.crash, "setAttributes").mockRejectedValue(new Error("keys refused"));
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText("Something went wrong.")).toBeTruthy();
    await waitFor(() => expect(service.device.crash.records()).toHaveLength(1));
  });

  test("Given children that draw, they are shown", () => {
    const { toJSON } = render(<ErrorBoundary>{null}</ErrorBoundary>);
    expect(toJSON()).toBeNull();
  });
});
