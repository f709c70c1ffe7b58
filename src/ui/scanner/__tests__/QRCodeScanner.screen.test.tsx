/*
 * Tests the scanner from the outside: fake camera, picker and detector modules feed it codes, and
 * the assertions look at what its owner hears and what is on screen. The camera fake stores its
 * latest props in a shared object, through which the tests call the scanner's listeners as the
 * phone would. Time is a variable behind Date.now, so waits of a second are tested without
 * waiting. That clock and the fakes are set anew before each test, and a test arranges permission
 * before rendering, because the scanner reads it while it renders.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { scanFromURLAsync } from "expo-camera";
import { launchImageLibraryAsync, type ImagePickerResult } from "expo-image-picker";
import React from "react";
import { View } from "react-native";
import { glyphChar } from "../../__tests__/glyphText";
import { cameraProblemTexts } from "../cameraProblemTexts";
import { QRCodeScanner } from "../QRCodeScanner";

type BarcodeListener = (result: { data: string; type: string }) => void;
type CameraProps = {
  enableTorch?: boolean;
  onBarcodeScanned?: BarcodeListener;
  onMountError?: (error: { message: string }) => void;
};
type Permission = { granted: boolean; status: string; canAskAgain: boolean; expires: "never" };

// the phone's camera module, the edge the scanner draws and reads through
const mockCamera: { props?: CameraProps; permission: Permission | null } = {
  permission: null,
};
// Jest lifts this call above the imports, so the factory may use outer variables only when their
// names begin with "mock", and it fetches React and React Native itself.
jest.mock("expo-camera", () => {
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const { View: HostView } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    CameraView: (props: CameraProps) => {
      // Each render overwrites the props, so a test sees the listener and torch value of the
      // latest one. Unmounting does not clear them.
      mockCamera.props = props;
      return createElement(HostView, { testID: "camera" });
    },
    // The permission is read at each render; the request option is ignored, and the test alone
    // decides the answer.
    useCameraPermissions: () => [mockCamera.permission, jest.fn(), jest.fn()],
    scanFromURLAsync: jest.fn(),
  };
});
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
const pick = jest.mocked(launchImageLibraryAsync);
const detect = jest.mocked(scanFromURLAsync);

const granted: Permission = {
  granted: true,
  status: "granted",
  canAskAgain: true,
  expires: "never",
};
const denied: Permission = {
  granted: false,
  status: "denied",
  canAskAgain: false,
  expires: "never",
};

/**
 * The present time in milliseconds for code that calls Date.now; it stands still until a test or
 * helper sets it.
 */
let clock = 0;
beforeEach(() => {
  clock = 10_000;
  jest.spyOn(Date, "now").mockImplementation(() => clock);
  mockCamera.permission = granted;
  // Clears the previous test's props, so a listener of a scanner already gone cannot be called by
  // mistake.
  mockCamera.props = undefined;
  // A reset also drops the arranged answers, so each test that presses the picture control
  // arranges its own.
  pick.mockReset();
  detect.mockReset();
});
afterEach(() => jest.restoreAllMocks());

function picked(uri: string): ImagePickerResult {
  return { canceled: false, assets: [{ uri, width: 100, height: 100 }] };
}

/**
 * Only the text matters here; the corner points and bounds are filler that satisfies the
 * detector's result type.
 */
function codes(...texts: string[]) {
  return texts.map((data) => ({
    data,
    type: "qr",
    cornerPoints: [],
    bounds: { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } },
  }));
}

/** The camera sees a code `atMs` after the test began. */
function cameraReads(atMs: number, text: string) {
  // Times count from the start value and not from the previous read: 1100 sets the clock to
  // 11,100. Reads must therefore be given in rising order.
  clock = 10_000 + atMs;
  // Without a drawn camera or a listener the call does nothing, just as a camera that is not
  // looking reports nothing.
  act(() => mockCamera.props?.onBarcodeScanned?.({ data: text, type: "qr" }));
}

/** The user presses the picture control; the picker and the detector answer. */
async function pictureRead(atMs: number) {
  clock = 10_000 + atMs;
  // The async act lets the promise chain from picker to detector to owner settle before it
  // returns. If the picker's promise is still pending, it returns with the picker open.
  await act(async () => {
    fireEvent.press(screen.getByLabelText("Read a picture"));
  });
}

function renderScanner() {
  const onQRCodeRead = jest.fn<void, [string]>();
  const onClose = jest.fn();
  const view = render(<QRCodeScanner onQRCodeRead={onQRCodeRead} onClose={onClose} />);
  return { onQRCodeRead, onClose, view };
}

const reported = (onQRCodeRead: jest.Mock) => onQRCodeRead.mock.calls.map(([text]) => text);

describe("live reading", () => {
  // Each row gives the reads as time and text, then the texts the owner should hear. The wait is
  // measured from the last read, reported or not: with reads at 0, 100 and 1100, the one at 100 is
  // dropped but restarts the wait, and the one at 1100 passes because exactly 1000 ms is enough.
  // With 0, 999 and 1998 each gap is 999, so only the first passes.
  test.each<[string, [number, string][], string[]]>([
    [
      "a code held still and read every 100 ms is reported once",
      [0, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 1100].map((at) => [at, "member:m1"]),
      ["member:m1"],
    ],
    [
      "a code shown again after 1000 ms out of view is reported again",
      [
        [0, "member:m1"],
        [100, "member:m1"],
        [1100, "member:m1"],
      ],
      ["member:m1", "member:m1"],
    ],
    [
      "each read restarts the wait, so reads 999 ms apart are reported once",
      [
        [0, "member:m1"],
        [999, "member:m1"],
        [1998, "member:m1"],
      ],
      ["member:m1"],
    ],
    [
      "a second, different code 500 ms after the first is not reported",
      [
        [0, "member:m1"],
        [500, "point:m2:shop"],
      ],
      ["member:m1"],
    ],
    [
      "an empty read is dropped but still starts the wait",
      [
        [0, ""],
        [500, "member:m1"],
        [1600, "member:m1"],
      ],
      ["member:m1"],
    ],
  ])(
    "Given the camera is reading, when %s, then the owner hears just that",
    (_name, reads, expected) => {
      const { onQRCodeRead } = renderScanner();
      for (const [at, text] of reads) cameraReads(at, text);
      expect(reported(onQRCodeRead)).toEqual(expected);
    },
  );

  test("Given no owner listens, when the camera reads a code, then nothing breaks", () => {
    render(<QRCodeScanner />);
    expect(() => cameraReads(0, "member:m1")).not.toThrow();
  });
});

describe("reading a picture", () => {
  test("Given a picture with two codes, when it is picked, then only the first code is reported, at once", async () => {
    pick.mockResolvedValue(picked("file:///two-codes.png"));
    detect.mockResolvedValue(codes("point:m1:shop", "member:m2"));
    const { onQRCodeRead } = renderScanner();

    await pictureRead(0);

    // The picker must offer no cropping and return one picture at most.
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: false, allowsMultipleSelection: false }),
    );
    expect(detect).toHaveBeenCalledWith("file:///two-codes.png", ["qr"]);
    expect(reported(onQRCodeRead)).toEqual(["point:m1:shop"]);
  });

  // Each row arranges one way for the picture path to end without a text.
  test.each<[string, () => void]>([
    ["the pick is cancelled", () => pick.mockResolvedValue({ canceled: true, assets: null })],
    [
      "the picture holds no code",
      () => {
        pick.mockResolvedValue(picked("file:///plain.png"));
        detect.mockResolvedValue([]);
      },
    ],
    [
      "the first code has no text",
      () => {
        pick.mockResolvedValue(picked("file:///blank.png"));
        // The second code has text, yet it must not stand in for the empty first one.
        detect.mockResolvedValue(codes("", "member:m2"));
      },
    ],
    ["the picker fails", () => pick.mockRejectedValue(new Error("no gallery"))],
    [
      "the detector fails",
      () => {
        pick.mockResolvedValue(picked("file:///broken.png"));
        detect.mockRejectedValue(new Error("unreadable"));
      },
    ],
  ])(
    "Given %s, when a picture is read, then nothing is reported and the camera reads on",
    async (_name, arrange) => {
      arrange();
      const { onQRCodeRead } = renderScanner();

      await pictureRead(0);
      expect(onQRCodeRead).not.toHaveBeenCalled();

      // Only 100 ms have passed, so this read would be dropped had the fruitless picture attempt
      // started the gate's wait.
      cameraReads(100, "member:m1");
      expect(reported(onQRCodeRead)).toEqual(["member:m1"]);
    },
  );
});

describe("one gate for both paths", () => {
  // Each row lists the sources, their times and the texts heard. A picture passes whatever came
  // before, even the same text 300 ms later, but its report starts the wait for the camera: after
  // a picture at 0, a live read at 300 is dropped and one at 1000 passes.
  test.each<[string, ("camera" | "picture")[], number[], string[]]>([
    [
      "a picture read 200 ms after a live report",
      ["camera", "picture"],
      [0, 200],
      ["camera:text", "picture:text"],
    ],
    [
      "two pictures read 300 ms apart",
      ["picture", "picture"],
      [0, 300],
      ["picture:text", "picture:text"],
    ],
    [
      "a live read 300 ms after a picture report",
      ["picture", "camera"],
      [0, 300],
      ["picture:text"],
    ],
    [
      "a picture read 1500 ms after a live report",
      ["camera", "picture"],
      [0, 1500],
      ["camera:text", "picture:text"],
    ],
    [
      "a live read 1000 ms after a picture report",
      ["picture", "camera"],
      [0, 1000],
      ["picture:text", "camera:text"],
    ],
  ])(
    "Given %s, then a picture's code is heard at once and a live read only a second after the last",
    async (_name, sources, times, expected) => {
      pick.mockResolvedValue(picked("file:///code.png"));
      detect.mockResolvedValue(codes("picture:text"));
      const { onQRCodeRead } = renderScanner();

      // The reads run one after another, each picture awaited, so that the clock does not move on
      // before the gate has judged the previous one.
      for (const [index, source] of sources.entries()) {
        const at = times[index] ?? 0;
        if (source === "camera") cameraReads(at, "camera:text");
        else await pictureRead(at);
      }

      expect(reported(onQRCodeRead)).toEqual(expected);
    },
  );

  test("Given the picker is open, when the scanner is removed before it answers, then the picture is not reported", async () => {
    let answer: (result: ImagePickerResult) => void = () => {};
    // The promise stays open until the test calls its resolver, which keeps the picker waiting
    // across the unmount.
    pick.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    detect.mockResolvedValue(codes("member:m1"));
    const { onQRCodeRead, view } = renderScanner();
    await pictureRead(0);

    view.unmount();
    // The late answer still runs through detection; the scanner's mounted flag is what stops the
    // text.
    await act(async () => answer(picked("file:///late.png")));

    expect(onQRCodeRead).not.toHaveBeenCalled();
  });
});

describe("covered by another screen", () => {
  const Stack = createStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();

  // A real stack navigator supplies the focus changes. It keeps the first screen mounted beneath
  // the second, so the same scanner and gate are there on return.
  function renderInStack() {
    const onQRCodeRead = jest.fn<void, [string]>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Scan">
            {() => <QRCodeScanner onQRCodeRead={onQRCodeRead} />}
          </Stack.Screen>
          <Stack.Screen name="Flow">{() => <View testID="flow" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return onQRCodeRead;
  }

  test("Given a screen is pushed over the scanner, when the camera still sees a code, then nothing is reported until the scanner is shown again", () => {
    const onQRCodeRead = renderInStack();
    // Kept now because the prop becomes undefined once the scanner is covered; calling it later
    // plays a read that was already under way.
    const listenerWhileShown = mockCamera.props?.onBarcodeScanned;

    act(() => navigation.navigate("Flow"));
    // the camera stops looking, and a read already on its way is dropped
    expect(mockCamera.props?.onBarcodeScanned).toBeUndefined();
    clock = 10_000;
    // This read at 10,000 is dropped for lack of focus before it reaches the gate. The read at
    // 10,100 below is therefore reported, although only 100 ms lie between them.
    act(() => listenerWhileShown?.({ data: "member:m1", type: "qr" }));
    expect(onQRCodeRead).not.toHaveBeenCalled();

    act(() => navigation.goBack());
    cameraReads(100, "member:m1");
    expect(reported(onQRCodeRead)).toEqual(["member:m1"]);
  });
});

describe("without the camera", () => {
  // Plays the camera's own start failure; it needs a drawn camera, so it works only after
  // rendering with the permission granted.
  const failToStart = () => act(() => mockCamera.props?.onMountError?.({ message: "no camera" }));

  // The boolean tells whether the camera must fail after rendering; with a refused permission no
  // camera is drawn that could fail.
  test.each<[string, Permission, boolean, string]>([
    ["the camera permission is refused", denied, false, cameraProblemTexts.refused],
    ["the camera fails to start", granted, true, cameraProblemTexts.unavailable],
  ])(
    "Given %s, then the scanner says so and close and picture still work",
    async (_name, permission, failsToStart, message) => {
      mockCamera.permission = permission;
      pick.mockResolvedValue(picked("file:///code.png"));
      detect.mockResolvedValue(codes("member:m1"));
      const { onQRCodeRead, onClose } = renderScanner();
      if (failsToStart) failToStart();

      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByTestId("camera")).toBeNull();

      fireEvent.press(screen.getByLabelText("Close"));
      expect(onClose).toHaveBeenCalledTimes(1);
      // The picture path needs neither the permission nor a running camera, so its code still
      // reaches the owner.
      await pictureRead(0);
      expect(reported(onQRCodeRead)).toEqual(["member:m1"]);
    },
  );

  test("Given the permission has not been answered yet, then neither the camera nor a message shows", () => {
    // Null stands for a permission not yet known, which the preview shows as a plain black area
    // and not as a refusal.
    mockCamera.permission = null;
    renderScanner();
    expect(screen.queryByTestId("camera")).toBeNull();
    expect(screen.queryByText(cameraProblemTexts.refused)).toBeNull();
  });
});

describe("torch", () => {
  // Two presses return to the start, which shows that the control toggles and does not merely
  // switch on.
  test.each([
    [0, false, "flash-off"],
    [1, true, "flash-on"],
    [2, false, "flash-off"],
  ])(
    "Given %i presses of the torch control, then the torch is lit: %s",
    (presses, isLit, glyph) => {
      renderScanner();
      for (let press = 0; press < presses; press += 1)
        fireEvent.press(screen.getByLabelText("Torch"));
      // The lamp's state and the icon are checked separately, since both are drawn from the same
      // state but either could be wired wrongly.
      expect(mockCamera.props?.enableTorch).toBe(isLit);
      expect(
        within(screen.getByLabelText("Torch")).getByText(glyphChar(MaterialIcons.glyphMap, glyph)),
      ).toBeTruthy();
    },
  );
});
