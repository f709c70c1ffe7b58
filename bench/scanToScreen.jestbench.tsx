/**
 * Scan to screen: from a point code's text handed to the scanner to the award
 * screen showing the member's balance, on the local service, drawn by the
 * test renderer. Run by bench/points.bench.ts, which prints the figures:
 * jest is the one place here that can draw the app's screens.
 */
import { act, screen } from "@testing-library/react-native";
import { writeFileSync } from "node:fs";
import { performance } from "node:perf_hooks";
import { homeNavigation, settle } from "../src/app/__tests__/renderApp";
import { openHomeAs } from "../src/home/__tests__/homeHarness";
import { goBack, push } from "../src/navigation";
import { QRCodeScanner } from "../src/ui";

jest.mock("expo-camera", () => {
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  const granted = { granted: true, status: "granted", canAskAgain: true, expires: "never" };
  return {
    CameraView: () => createElement(View, { testID: "camera" }),
    useCameraPermissions: () => [granted, jest.fn(), jest.fn()],
    scanFromURLAsync: jest.fn(),
  };
});

const SCANS = 50;
const WARM_UP = 3;

/** One turn of the event loop as the app has it: timers due now, then what they settled. */
const turn = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

beforeEach(() => jest.useFakeTimers({ doNotFake: ["performance"] }));
afterEach(() => jest.useRealTimers());

test("scan to the award screen's balance", async () => {
  await openHomeAs("operator");
  const samples: number[] = [];
  for (let scan = 0; scan < WARM_UP + SCANS; scan++) {
    act(() => push(homeNavigation(), "OmniScan"));
    await settle();
    const [scanner] = screen.UNSAFE_getAllByType(QRCodeScanner);
    if (!scanner) throw new Error("the scanner did not open");
    const started = performance.now();
    act(() => scanner.props.onQRCodeRead("point:member002:demoshop"));
    while (screen.queryByTestId("award-balance") === null) {
      if (performance.now() - started > 5000) throw new Error("the award screen never showed");
      await turn();
    }
    const elapsed = performance.now() - started;
    if (scan >= WARM_UP) samples.push(elapsed);
    act(() => goBack(homeNavigation()));
    await settle();
  }
  const out = process.env.POINTS_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ samples }));
  expect(samples).toHaveLength(SCANS);
}, 120_000);
