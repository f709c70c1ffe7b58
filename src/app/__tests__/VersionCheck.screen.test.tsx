/*
 * Checks the rule that compares major version numbers, and the gate that reads meta/version at
 * start-up and then lets the app go on, shows the outdated screen or stays on the failed-read
 * screen. The gate tests write or delete that document through prepare, before the app is drawn,
 * so the first read already finds it in the wanted state. Fake time then moves the app on, and the
 * outcome is read from the shown texts and from the screen names sent to analytics.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Linking, Platform } from "react-native";
import type { TestService } from "../../../service/testing";
import { appVersion } from "../../platform";
import { isOutdated, majorVersion } from "../VersionCheck";
import { passTime, renderApp, settle } from "./renderApp";

const urls = {
  appStoreUrl: "https://apps.example/qazo-merchant",
  playstoreUrl: "https://play.example/qazo-merchant",
  apkUrl: "https://qazo.example/download/qazo-merchant.apk",
};

const OUTDATED = ["Qazo Application is outdated.", "Please get the latest version."];
const FAILED = ["Cannot connect to server.", "Please check internet connection."];

/** The app started at `versionName` against what meta/version holds. */
async function startAt(versionName: string, prepare: (service: TestService) => Promise<void>) {
  // Mocked before the app renders, because the gate compares the version while the app starts.
  jest.spyOn(appVersion, "versionName").mockReturnValue(versionName);
  const app = await renderApp({ prepare });
  await settle();
  return app;
}

/**
 * Takes the merchant map first and the service later, so the result fits startAt's prepare:
 * publish({ minVersion: 2 }) stores { merchant: { minVersion: 2 } } once the service exists.
 */
const publish = (merchant: object) => (service: TestService) =>
  service.documents.doc("meta/version").set({ merchant });

/** The phone's opening of an address; it may be a stand-in that keeps its calls between tests. */
function spyOnOpen() {
  const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  // Jest's spyOn returns a function that is already a mock as it is, so earlier presses would
  // otherwise spoil the exact call counts.
  open.mockClear();
  return open;
}

/**
 * The gate's own screen sends no name, so AuthLoading in the list means that the app has moved
 * past it.
 */
const isPassedOn = (service: TestService) =>
  service.device.analytics.screens().includes("AuthLoading");

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("comparing versions", () => {
  // The leading number is compared as a number: "10.0.0" against 9 is 10 < 9, so false, where a
  // comparison of texts would put "10" before "9". "3rc.1" reads as 3, which is below 4.
  test.each<[string, unknown, boolean]>([
    ["1.9.9", 2, true],
    ["2.0.0", 2, false],
    ["10.0.0", 9, false],
    ["10.0", 9, false],
    ["1.0.0", undefined, false],
    // a minimum that is not a number blocks nobody
    ["1.0.0", "2", false],
    ["1.0.0", null, false],
    // a version name without a leading number is never below the minimum
    ["beta", 2, false],
    ["3rc.1", 4, true],
  ])("Given version %s and minVersion %p, Then it is outdated: %p", (name, min, outdated) => {
    expect(isOutdated(name, min)).toBe(outdated);
  });

  test.each([
    ["2.4.1", 2],
    ["10.0", 10],
    ["3rc.1", 3],
  ])("Given version %s, Then its major number is %i", (name, major) => {
    expect(majorVersion(name)).toBe(major);
  });
});

describe("the version gate", () => {
  test.each([
    ["1.9.9", "minVersion 2", "outdated", { minVersion: 2, ...urls }],
    ["2.0.0", "minVersion 2", "passed on", { minVersion: 2, ...urls }],
    ["10.0.0", "minVersion 9", "passed on", { minVersion: 9, ...urls }],
    ["1.0.0", "no minVersion", "passed on", urls],
    ["1.0.0", "minVersion '2', a text", "passed on", { minVersion: "2", ...urls }],
  ])(
    "Given version %s against %s, When the app starts, Then it is %s",
    async (versionName, _, outcome, merchant) => {
      const { service } = await startAt(versionName, publish(merchant));
      await passTime(100);

      expect(isPassedOn(service)).toBe(outcome === "passed on");
      for (const line of OUTDATED) {
        expect(screen.queryByText(line) !== null).toBe(outcome === "outdated");
      }
    },
  );

  // a document that publishes no minimum blocks nobody
  test.each([
    ["holds no merchant map", { other: 1 }],
    ["holds a merchant that is not a map", { merchant: 2 }],
  ])("Given meta/version %s, When the app starts, Then it is passed on", async (_, record) => {
    const { service } = await startAt("1.0.0", (s: TestService) =>
      s.documents.doc("meta/version").set(record),
    );
    await passTime(100);
    expect(isPassedOn(service)).toBe(true);
    // A record without a usable minimum must not be taken for a failed read, which would hold the
    // user on the error screen.
    for (const line of FAILED) expect(screen.queryByText(line)).toBeNull();
  });

  test.each([
    ["is gone", (service: TestService) => service.documents.doc("meta/version").delete()],
  ])(
    "Given meta/version %s, When the app starts, Then the failed-read screen stays, with no retry",
    async (_, prepare) => {
      const { service } = await startAt("1.0.0", prepare);
      // Installed after startAt, so the gate's first read is not counted; a meta/version path
      // recorded during the following minute could only be a retry.
      const read = jest.spyOn(service.clientDocuments, "doc");

      await passTime(60_000);

      for (const line of FAILED) expect(screen.getByText(line)).toBeOnTheScreen();
      expect(screen.queryAllByRole("button")).toEqual([]);
      expect(isPassedOn(service)).toBe(false);
      expect(read.mock.calls.filter(([path]) => path === "meta/version")).toEqual([]);
    },
  );
});

describe("the outdated screen's buttons", () => {
  test.each([
    ["ios", [["UPDATE", urls.appStoreUrl]], ["PLAYSTORE", "DOWNLOAD"]],
    [
      "android",
      [
        ["PLAYSTORE", urls.playstoreUrl],
        ["DOWNLOAD", urls.apkUrl],
      ],
      ["UPDATE"],
    ],
  ] as const)(
    "Given an outdated app on %s, Then its buttons open their addresses and no other button shows",
    async (os, buttons, absent) => {
      // The restoreAllMocks call in afterEach also puts replaced properties back, so the platform
      // does not leak into later tests.
      jest.replaceProperty(Platform, "OS", os);
      const open = spyOnOpen();
      await startAt("1.0.0", publish({ minVersion: 2, ...urls }));

      for (const [caption, url] of buttons) {
        fireEvent.press(screen.getByText(caption));
        // Checking the last call ties each press to its own address; the total after the loop
        // shows that no press opened a second one.
        expect(open).toHaveBeenLastCalledWith(url);
      }
      expect(open).toHaveBeenCalledTimes(buttons.length);
      for (const caption of absent) expect(screen.queryByText(caption)).toBeNull();
    },
  );

  test("Given an outdated record without the store's address, When its button is pressed, Then nothing is opened", async () => {
    const open = spyOnOpen();
    await startAt("1.0.0", publish({ minVersion: 2 }));

    for (const caption of ["UPDATE", "PLAYSTORE", "DOWNLOAD"]) {
      // Which captions are drawn depends on the platform, so absent ones are skipped. The check
      // for the outdated text below keeps the test from passing on a wrong screen.
      const button = screen.queryByText(caption);
      if (button) fireEvent.press(button);
    }

    expect(screen.getByText(OUTDATED[0])).toBeOnTheScreen();
    expect(open).not.toHaveBeenCalled();
  });
});
