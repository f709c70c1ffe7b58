/*
 * Drives the picker button through a pick, the upload and its failures, and checks what the caller
 * hears through onChange and onUploadingChange. The gallery is mocked, while the upload runs
 * against the test service's storage, so object names and addresses can be checked for real. An
 * upload reads the picked file twice, first for the digest and then for the storage, and the tests
 * steer it by replacing one of these reads. Since beforeEach sets up the spies and the service,
 * anything that uses them has to run inside a test.
 */
import { act, render, screen, userEvent, waitFor, within } from "@testing-library/react-native";
import { launchImageLibraryAsync } from "expo-image-picker";
import React from "react";
import { createTestService, type TestService } from "../../../../service/testing";
import { AlertHost } from "../../../platform";
import { ImagePicker, type ImagePickerProps } from "../ImagePicker";
import { canceled, picked, pngAsset, pngMd5, pngUri } from "./pictureFixtures";

// the gallery is the device's: the picker's answer is the test's
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
const gallery = jest.mocked(launchImageLibraryAsync);
const editor: typeof import("../../../../jest/imageManipulator") =
  jest.requireMock("expo-image-manipulator");

// the storage's read of the picked file, replaced for tests by the jest setup
const storageFiles: { readLocalFile: (path: string) => Promise<unknown> } = jest.requireMock(
  "../../../platform/storage/readLocalFile",
);

/**
 * Taken before any spy is installed. A mocked read that called storageFiles.readLocalFile instead
 * would land in the spy again.
 */
const readFromDevice = storageFiles.readLocalFile;

let service: TestService;
let readByStorage: jest.SpyInstance;
beforeEach(async () => {
  // Keeps the output quiet and lets the tests check what was logged.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  // With nothing queued the spy calls through, so a test changes just the reads it queues with the
  // Once methods, and later reads work again.
  readByStorage = jest.spyOn(storageFiles, "readLocalFile");
  service = await createTestService();
});
/** The digest reads the picked file first; the next read is the storage's upload. */
const passDigestRead = () => readByStorage.mockImplementationOnce(readFromDevice);
afterEach(() => {
  // Puts back the console and the file read, which belong to objects that all tests here share.
  jest.restoreAllMocks();
  gallery.mockReset();
});

/**
 * Renders the picker with recording callbacks, and AlertHost beside it for the tests that read and
 * press a message. The props are spread last, so a callback passed in them would replace the
 * recording one.
 */
function renderPicker(props: ImagePickerProps = {}) {
  const onChange = jest.fn();
  const onUploadingChange = jest.fn();
  const view = render(
    <>
      <ImagePicker onChange={onChange} onUploadingChange={onUploadingChange} {...props} />
      <AlertHost />
    </>,
  );
  return { onChange, onUploadingChange, ...view };
}

/**
 * Looked up at each call, because the button leaves the screen during an upload. It throws if the
 * button is missing, so calling it also proves that the picker is ready again.
 */
const pickerButton = () => within(screen.getByTestId("image-picker-button")).getByRole("button");

describe("picking and uploading a picture", () => {
  test("Given a picked PNG, when uploaded, then the address of photos/<time><md5> is handed back", async () => {
    gallery.mockResolvedValue(picked(pngAsset));
    const { onChange, onUploadingChange } = renderPicker();
    // The lower bound for the time that goes into the object's name.
    const before = Date.now();

    await userEvent.press(pickerButton());

    await waitFor(() => expect(onChange).toHaveBeenCalledWith(pngUri));
    const [name] = service.storage.objectNames();
    expect(name).toMatch(new RegExp(`^photos/\\d{13}${pngMd5}$`));
    // "photos/" takes seven characters, so positions 7 to 19 hold the 13 digits of the time in
    // milliseconds.
    expect(Number(name.slice(7, 20))).toBeGreaterThanOrEqual(before);
    expect(await service.storage.ref(name).getDownloadURL()).toBe(pngUri);
    expect(onChange).toHaveBeenCalledTimes(1);
    // The whole list is compared, so a repeated or swapped report would fail too.
    expect(onUploadingChange.mock.calls).toEqual([[true], [false]]);
    // the button is back for the next picture
    expect(pickerButton()).toBeTruthy();
    expect(screen.queryByTestId("pie")).toBeNull();
  });

  test("Given an upload under way, the turning pie shows in place of the button until the address is back", async () => {
    let release = () => undefined as void;
    // The digest's read goes through, and the storage's read hangs until release is called. This
    // holds the upload at the point where no byte has been sent.
    passDigestRead().mockImplementationOnce(
      (path: string) =>
        new Promise((resolve) => {
          release = () => resolve(readFromDevice(path));
        }),
    );
    gallery.mockResolvedValue(picked(pngAsset));
    const { onChange } = renderPicker();

    await userEvent.press(pickerButton());

    await waitFor(() => expect(screen.getByTestId("pie")).toBeTruthy());
    expect(screen.queryByTestId("image-picker-button")).toBeNull();
    // nothing sent yet: the pie turns without a fill
    expect(screen.getByTestId("pie").props.accessibilityValue).toBeUndefined();
    expect(onChange).not.toHaveBeenCalled();

    // The async act lets the promises freed by release settle, along with the state changes that
    // follow.
    await act(async () => release());
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(pngUri));
    expect(pickerButton()).toBeTruthy();
  });

  // Neither answer is an error. The gallery is asked for a single picture, so an answer with two
  // is dropped whole instead of uploading the first.
  test.each([
    ["the user leaves the gallery", canceled],
    ["the gallery answers with several pictures", picked(pngAsset, { ...pngAsset, uri: "x" })],
  ])("Given %s, nothing is uploaded or reported", async (_, answer) => {
    gallery.mockResolvedValue(answer);
    const { onChange, onUploadingChange } = renderPicker();

    await userEvent.press(pickerButton());

    // Without this wait the checks below, which mostly expect nothing to have happened, could pass
    // before the gallery was even asked.
    await waitFor(() => expect(gallery).toHaveBeenCalledTimes(1));
    expect(pickerButton()).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    expect(onUploadingChange).not.toHaveBeenCalled();
    expect(service.storage.objectNames()).toEqual([]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test("Given the user leaves the gallery, the console says so", async () => {
    gallery.mockResolvedValue(canceled);
    renderPicker();
    await userEvent.press(pickerButton());
    await waitFor(() => expect(console.log).toHaveBeenCalledWith("image picker canceled"));
  });

  // The answers are functions so that they run inside their own test. A rejected promise made
  // while the table is built would have no handler yet, and a spy set then would not belong to its
  // row.
  test.each([
    ["a PDF", () => Promise.resolve(picked({ ...pngAsset, mimeType: "application/pdf" }))],
    ["a video", () => Promise.resolve(picked({ ...pngAsset, type: "video", mimeType: undefined }))],
    [
      "a file the browser's picker refuses",
      () => Promise.reject(new Error("Unsupported file type: text/plain.")),
    ],
    [
      "a large picture the editor cannot open",
      () => {
        // At 4000 by 3000 the picture exceeds the default limits of 500 by 750 and has to be
        // resized, which brings in the editor. It throws once here, and the user gets the same
        // message as for a wrong file type.
        jest.spyOn(editor.ImageManipulator, "manipulate").mockImplementationOnce(() => {
          throw new Error("cannot decode");
        });
        return Promise.resolve(picked({ ...pngAsset, width: 4000, height: 3000 }));
      },
    ],
  ])(
    "Given %s is picked, a message says it is not a picture and nothing changes",
    async (_, answer) => {
      gallery.mockImplementation(answer);
      const { onChange, onUploadingChange } = renderPicker();

      await userEvent.press(pickerButton());

      expect(await screen.findByText("Not a picture")).toBeTruthy();
      expect(screen.getByText("Please choose a photo.")).toBeTruthy();
      await userEvent.press(screen.getByText("OK"));
      expect(pickerButton()).toBeTruthy();
      expect(onChange).not.toHaveBeenCalled();
      // The picture is refused before an upload begins, so the caller does not even hear a true.
      expect(onUploadingChange).not.toHaveBeenCalled();
      expect(service.storage.objectNames()).toEqual([]);
    },
  );
});

describe("a failed upload", () => {
  // Each entry breaks one of the two reads: the first fails the digest, the second lets the digest
  // pass and fails the storage. Both fail once, so the retry finds a working read. They are
  // functions because readByStorage is unset until beforeEach has run.
  const failOnce = {
    "the picked file cannot be read": () =>
      readByStorage.mockRejectedValueOnce(new Error("The picked file cannot be read.")),
    "the storage fails": () =>
      passDigestRead().mockRejectedValueOnce(new Error("The network connection was lost.")),
  };

  test.each(Object.entries(failOnce))(
    "Given %s, a message offers to try again and the retry hands the address back",
    async (_, breakOnce) => {
      breakOnce();
      gallery.mockResolvedValue(picked(pngAsset));
      const { onChange, onUploadingChange } = renderPicker();

      await userEvent.press(pickerButton());

      expect(await screen.findByText("Upload failed")).toBeTruthy();
      expect(onChange).not.toHaveBeenCalled();
      // the form is free again while the message shows
      expect(onUploadingChange.mock.calls).toEqual([[true], [false]]);
      expect(console.warn).toHaveBeenCalledWith("image picker canceled", expect.any(Error));

      await userEvent.press(screen.getByText("Try again"));

      await waitFor(() => expect(onChange).toHaveBeenCalledWith(pngUri));
      // The retry uploads the picture already picked and does not open the gallery again.
      expect(gallery).toHaveBeenCalledTimes(1);
      // The failed attempt left no object behind, so the one stored comes from the retry.
      expect(service.storage.objectNames()).toHaveLength(1);
      expect(onUploadingChange.mock.calls).toEqual([[true], [false], [true], [false]]);
    },
  );

  test("Given the user cancels the retry, the button is back and a new pick uploads", async () => {
    // The failure is queued once, so the second pick uploads normally.
    passDigestRead().mockRejectedValueOnce(new Error("The network connection was lost."));
    gallery.mockResolvedValue(picked(pngAsset));
    const { onChange } = renderPicker();

    await userEvent.press(pickerButton());
    await userEvent.press(await screen.findByText("Cancel"));
    expect(onChange).not.toHaveBeenCalled();

    await userEvent.press(pickerButton());
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(pngUri));
    // Unlike a retry, a new pick goes through the gallery again.
    expect(gallery).toHaveBeenCalledTimes(2);
  });
});

describe("closing the picker", () => {
  test("Given an upload under way, when the picker closes, no address is reported and the form is freed", async () => {
    // This read never settles, so the upload is still under way when the picker unmounts.
    passDigestRead().mockImplementationOnce(() => new Promise(() => undefined));
    gallery.mockResolvedValue(picked(pngAsset));
    const { onChange, onUploadingChange, unmount } = renderPicker();

    await userEvent.press(pickerButton());
    await waitFor(() => expect(onUploadingChange).toHaveBeenCalledWith(true));
    unmount();

    // Checked straight after unmounting, with no wait: closing the picker must itself report the
    // false, or the caller's form would stay blocked.
    expect(onUploadingChange.mock.calls).toEqual([[true], [false]]);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("the picker's settings", () => {
  test("Given crop settings, the gallery opens with them laid over the defaults", async () => {
    // The options are all that matters here, so a canceled answer ends the flow right after the
    // call.
    gallery.mockResolvedValue(canceled);
    // The size becomes the aspect because the free-style frame is off; with it on, no aspect would
    // be passed.
    renderPicker({ cropOptions: { width: 200, height: 200, freeStyleCropEnabled: false } });
    await userEvent.press(pickerButton());
    await waitFor(() =>
      expect(gallery).toHaveBeenCalledWith({
        mediaTypes: ["images"],
        allowsMultipleSelection: false,
        allowsEditing: true,
        quality: 0.8,
        aspect: [200, 200],
      }),
    );
  });
});
