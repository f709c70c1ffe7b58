/*
 * Drives the banner through a test service on fake time and reads what is on screen. Each test
 * sets the connection, mounts, and steps the clock to 1 ms before a limit and then onto it, which
 * pins the 6000 ms and 2000 ms waits exactly. The last two tests cover the restart by
 * `meta/checkConnection` and the clean-up on unmount.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { createTestService, type TestService } from "../../../service/testing";
import type { ValueSnapshot } from "../../platform";
import { colors } from "../../ui/colors";
import { CONNECTED_SHOWN_MS, CONNECTION_DEBOUNCE_MS, ConnectionStatus } from "../ConnectionStatus";
import { passTime, settle } from "./renderApp";

type Shown = "nothing" | "No Internet Connection" | "Connected!";

/**
 * "nothing" covers both the undrawn "unknown" state and the collapsed box; tests that must tell
 * them apart look at the JSON tree.
 */
function shown(): Shown {
  if (screen.queryByText("No Internet Connection")) return "No Internet Connection";
  if (screen.queryByText("Connected!")) return "Connected!";
  return "nothing";
}

/** The colour of the nearest box around the text. */
function bannerColour(text: string): unknown {
  // Climbs from the text towards the root and gives undefined when no box has a colour.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    // Component wrappers may carry the same style, so only the host element, whose type is the
    // string "View", counts.
    if ((node.type as unknown) === "View" && colour !== undefined) return colour;
  }
  return undefined;
}

let service: TestService;

async function mountBanner(options: { isOnline: boolean }) {
  service = await createTestService();
  // Set before the render, so the banner's first reading is already the wanted one.
  service.connection.setConnected(options.isOnline);
  render(<ConnectionStatus />);
  await settle();
}

const setConnected = (isConnected: boolean) =>
  act(() => service.connection.setConnected(isConnected));

// Must precede the mount, or the debounce would be scheduled on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the connection banner", () => {
  test("Given the app starts online, Then the banner never shows a text", async () => {
    await mountBanner({ isOnline: true });
    const seen: Shown[] = [shown()];
    // Samples every 500 ms over 18000 ms, so a text that shows only briefly between the limits is
    // caught as well.
    for (let elapsed = 0; elapsed < 3 * CONNECTION_DEBOUNCE_MS; elapsed += 500) {
      await passTime(500);
      seen.push(shown());
    }
    expect(new Set(seen)).toEqual(new Set(["nothing"]));
    // A zero-height box proves that "connected" was reached; "unknown" would draw null.
    expect(screen.toJSON()).toMatchObject({ type: "View", props: { style: [{ height: 0 }] } });
  });

  test("Given the app starts offline, Then 'No Internet Connection' shows 6000 ms later, on grey", async () => {
    await mountBanner({ isOnline: false });

    await passTime(CONNECTION_DEBOUNCE_MS - 1);
    expect(shown()).toBe("nothing");
    await passTime(1);
    expect(shown()).toBe("No Internet Connection");
    expect(bannerColour("No Internet Connection")).toBe("#65737e");
  });

  test("Given the app is online, When the connection drops for less than 6000 ms, Then nothing shows", async () => {
    await mountBanner({ isOnline: true });
    // Lets the banner settle on "connected" before the drop.
    await passTime(CONNECTION_DEBOUNCE_MS);

    await setConnected(false);
    await passTime(CONNECTION_DEBOUNCE_MS - 1);
    expect(shown()).toBe("nothing");
    // Comes 5999 ms after the drop and replaces it in the debounce, so the value let through
    // equals the current state and changes nothing.
    await setConnected(true);
    await passTime(3 * CONNECTION_DEBOUNCE_MS);

    expect(shown()).toBe("nothing");
  });

  test("Given 'No Internet Connection' shows, When the connection comes back for good, Then 'Connected!' shows on green for 2000 ms and the banner collapses", async () => {
    await mountBanner({ isOnline: false });
    await passTime(CONNECTION_DEBOUNCE_MS);

    await setConnected(true);
    // The return is debounced like the loss, so the old text stays for another 6000 ms.
    await passTime(CONNECTION_DEBOUNCE_MS - 1);
    expect(shown()).toBe("No Internet Connection");
    await passTime(1);
    expect(shown()).toBe("Connected!");
    expect(bannerColour("Connected!")).toBe(colors.successColor);

    await passTime(CONNECTED_SHOWN_MS - 1);
    expect(shown()).toBe("Connected!");
    await passTime(1);
    expect(shown()).toBe("nothing");
    expect(screen.toJSON()).toMatchObject({ type: "View", props: { style: [{ height: 0 }] } });
  });

  test("Given the app starts offline, When a value arrives at meta/checkConnection, Then the 6000 ms wait starts again", async () => {
    const probes: ((snapshot: ValueSnapshot) => void)[] = [];
    service = await createTestService();
    service.connection.setConnected(false);
    // Taken before the spy is set; looked up inside the mock, `onValue` would be the mock itself
    // and call itself without end.
    const onValue = service.connection.onValue.bind(service.connection);
    jest.spyOn(service.connection, "onValue").mockImplementation((path, listener) => {
      // Keeps the component's own listener, so the test can deliver a value by hand while the real
      // subscription still works.
      if (path === "meta/checkConnection") probes.push(listener);
      return onValue(path, listener);
    });
    render(<ConnectionStatus />);
    await settle();

    await passTime(4000);
    // Arrives at 4000 ms, so the text is due at 4000 + 6000 = 10000 ms. Without the restart it
    // would show at 6000 ms and fail the check at 9999 ms.
    act(() => probes.forEach((probe) => probe({ key: "checkConnection", val: () => 1 })));
    await passTime(CONNECTION_DEBOUNCE_MS - 1);
    expect(shown()).toBe("nothing");
    await passTime(1);
    expect(shown()).toBe("No Internet Connection");
  });

  test("Given the banner, When it is unmounted, Then its listeners are gone and no timer changes it later", async () => {
    await mountBanner({ isOnline: false });
    // One listener for `.info/connected` and one for `meta/checkConnection`.
    expect(service.connection.listenerCount()).toBe(2);

    screen.unmount();
    await passTime(CONNECTION_DEBOUNCE_MS * 2);

    expect(service.connection.listenerCount()).toBe(0);
    // The debounce was still pending at the unmount; a zero count shows that it was cancelled too.
    expect(jest.getTimerCount()).toBe(0);
  });
});
