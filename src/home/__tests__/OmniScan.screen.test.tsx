/*
 * Runs the scanner inside the whole app, with only the camera and picture modules faked.
 * `openScanner` presses the dashboard's scan button, which mounts the fake camera; that camera
 * keeps its latest props, and `film` calls the handler found there as if a code had been seen. The
 * tests then judge the result by the navigation stack, the alert shown and, in the fuzz test, the
 * paths asked of the store. Timers are fake, so time moves only when a helper advances it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { scanFromURLAsync } from "expo-camera";
import { launchImageLibraryAsync } from "expo-image-picker";
import * as fc from "fast-check";
import { homeNavigation, passTime, settle, shownAlert } from "../../app/__tests__/renderApp";
import { goBack } from "../../navigation";
import { isValidDocumentId } from "../../platform";
import { openHomeAs, stackRoutes, topRoute } from "./homeHarness";

type CameraProps = { onBarcodeScanned?: (result: { data: string; type: string }) => void };

// the phone's camera module: the one edge the scanner reads through
const mockCamera: { props?: CameraProps } = {};
// Jest lifts this call above the imports, so its factory may refer to outside variables only if
// their names begin with `mock`, and it has to load React itself through `requireActual`.
jest.mock("expo-camera", () => {
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  const granted = { granted: true, status: "granted", canAskAgain: true, expires: "never" };
  return {
    CameraView: (props: CameraProps) => {
      // Stored on every render, so `film` reaches the current handler and not one from an earlier
      // render.
      mockCamera.props = props;
      return createElement(View, { testID: "camera" });
    },
    // Permission is already granted, so the tests go straight to the camera.
    useCameraPermissions: () => [granted, jest.fn(), jest.fn()],
    scanFromURLAsync: jest.fn(),
  };
});
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
const gallery = jest.mocked(launchImageLibraryAsync);
const detect = jest.mocked(scanFromURLAsync);

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the handler of the previous test's scanner, which `film` could otherwise still call.
  mockCamera.props = undefined;
});
// The two module mocks are reset by name as well, so a picture or a detected code set up in one
// test does not answer in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  gallery.mockReset();
  detect.mockReset();
});

async function openScanner() {
  fireEvent.press(screen.getByLabelText("Scan"));
  await settle();
}

/** The camera sees a code, after a quiet second so the scanner hears it. */
async function film(text: string) {
  await passTime(1100);
  // Does nothing when no camera has been mounted or it was given no handler, so a test must open
  // the scanner first.
  act(() => mockCamera.props?.onBarcodeScanned?.({ data: text, type: "qr" }));
  await settle();
}

async function back() {
  act(() => goBack(homeNavigation()));
  await settle();
}

/** What a built flow shows of the code it was opened with; the others name their route. */
const shownOn: Record<string, string> = {
  MemberDetail: "Aung Ko Ko",
  ClaimReward: "Free Coffee",
  ClaimPointReward: "Free Coffee",
};

describe("the scanner", () => {
  // A member code names no merchant, so its `merchantId` param is the signed-in one. The other
  // codes carry a merchant as their second field: `point:member001:demoshop` gives `memberId`
  // "member001" and, here, `qrMerchantId` "demoshop".
  test.each([
    ["member:member001", "MemberDetail", { memberId: "member001", merchantId: "demoshop" }],
    [
      "campaign:member001:demoshop:stampCoffee",
      "RedeemCampaignReward",
      { memberId: "member001", merchantId: "demoshop", campaignId: "stampCoffee" },
    ],
    [
      "point:member001:demoshop",
      "AwardMemberPoint",
      { memberId: "member001", qrMerchantId: "demoshop" },
    ],
    [
      "rewardclaim:member001:demoshop:memberReward001",
      "ClaimReward",
      { memberId: "member001", qrMerchantId: "demoshop", memberRewardId: "memberReward001" },
    ],
    [
      "pointrewardclaim:member001:demoshop:pointReward100",
      "ClaimPointReward",
      { memberId: "member001", qrMerchantId: "demoshop", pointRewardId: "pointReward100" },
    ],
  ])(
    "Given %p filmed, Then the scanner gives way to %s, and back returns to the dashboard",
    async (text, route, params) => {
      await openHomeAs("operator");
      await openScanner();
      await film(text);

      // The whole stack is compared, not just its top: a scanner that pushed instead of replacing
      // would leave "OmniScan" between these two entries.
      expect(stackRoutes()).toEqual([
        { name: "Home", params: undefined },
        { name: route, params },
      ]);
      expect(screen.getByText(shownOn[route] ?? route)).toBeOnTheScreen();
      await back();
      expect(stackRoutes().map((entry) => entry.name)).toEqual(["Home"]);
      expect(screen.getByText("Members")).toBeOnTheScreen();
    },
  );

  test("Given another merchant's code, Then it says so and goes on reading, and close returns to the dashboard", async () => {
    await openHomeAs();
    await openScanner();
    await film("point:member001:othershop");

    expect(shownAlert()).toEqual({
      title: "Invalid Merchant",
      message: "Award member point not working due to Invalid Merchant",
    });
    fireEvent.press(screen.getByText("OK"));
    await settle();
    expect(topRoute()?.name).toBe("OmniScan");

    // Filmed into the scanner that raised the alert, without reopening it, which proves that it
    // still listens.
    await film("member:member900");
    // the profile of a member of no merchant gives way to adding them
    expect(topRoute()?.name).toBe("AddMemberPreview");
    await back();
    await openScanner();
    fireEvent.press(screen.getByLabelText("Close"));
    await settle();
    expect(stackRoutes().map((entry) => entry.name)).toEqual(["Home"]);
  });

  // Takes the other way in: the picker returns a picture, the detector finds one code in it, and
  // the camera's handler is not called.
  test("Given a code in a picked picture, Then it is dispatched as a filmed one", async () => {
    await openHomeAs();
    await openScanner();
    gallery.mockResolvedValue({
      canceled: false,
      assets: [{ uri: "file:///code.png", width: 100, height: 100 }],
    });
    detect.mockResolvedValue([
      {
        data: "pointrewardclaim:member001:demoshop:pointReward100",
        type: "qr",
        cornerPoints: [],
        bounds: { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } },
      },
    ]);

    fireEvent.press(screen.getByLabelText("Read a picture"));
    await settle();

    expect(topRoute()).toEqual({
      name: "ClaimPointReward",
      params: { memberId: "member001", qrMerchantId: "demoshop", pointRewardId: "pointReward100" },
    });
  });

  test("Given two hundred fuzzed texts, Then none raises an error or asks the store for a path of bad ids", async () => {
    const { service } = await openHomeAs();
    const paths: string[] = [];
    // The real methods are bound before the spies replace them, so each spy can record the path
    // and pass the call on without calling itself.
    const doc = service.documents.doc.bind(service.documents);
    const collection = service.documents.collection.bind(service.documents);
    jest.spyOn(service.documents, "doc").mockImplementation((path) => {
      paths.push(path);
      return doc(path);
    });
    jest.spyOn(service.documents, "collection").mockImplementation((path) => {
      paths.push(path);
      return collection(path);
    });
    const consoleErrors = jest.spyOn(console, "error");

    // Mixes ids that exist in the demo data with empty, dotted, slashed and very long ones, so a
    // code may be right in some fields and wrong in others.
    const field = fc.oneof(
      fc.constantFrom("", ".", "..", "a/b", "__x__", " ", "demoshop", "othershop", "member001"),
      fc.string({ unit: "grapheme", maxLength: 8 }),
      fc.string({ maxLength: 1600 }),
    );
    // The fixed seed gives the same 200 texts on each run. A kind is joined to up to four fields,
    // so "point" with "member001" and "demoshop" becomes `point:member001:demoshop`, while fewer
    // or more fields give codes of the wrong length. The second source makes strings of any
    // characters with no kind put in front.
    const texts = fc.sample(
      fc.oneof(
        fc
          .tuple(
            fc.constantFrom("member", "campaign", "point", "rewardclaim", "pointrewardclaim"),
            fc.array(field, { maxLength: 4 }),
          )
          .map(([kind, fields]) => [kind, ...fields].join(":")),
        fc.string({ unit: "binary", minLength: 1 }),
      ),
      { seed: 20270101, numRuns: 200 },
    );

    let replaced = 0;
    await openScanner();
    for (const text of texts) {
      // A text that opened a flow has replaced the scanner, so the next one needs a new scanner,
      // opened from the dashboard.
      if (topRoute()?.name !== "OmniScan") {
        await back();
        await openScanner();
      }
      await film(text);
      if (topRoute()?.name !== "OmniScan") replaced += 1;
      // An alert left open would still be there when the next text is judged.
      if (shownAlert()) {
        fireEvent.press(screen.getByText("OK"));
        await settle();
      }
    }

    // the fuzz reaches the flows, whose screens ask the store for what they show
    expect(replaced).toBeGreaterThan(0);
    // Each path is split at its slashes and every segment is checked, so collection names and
    // document ids alike must pass.
    for (const path of paths) expect(path.split("/").every(isValidDocumentId)).toBe(true);
    expect(consoleErrors).not.toHaveBeenCalled();
    expect(service.device.crash.records()).toEqual([]);
  });
});
