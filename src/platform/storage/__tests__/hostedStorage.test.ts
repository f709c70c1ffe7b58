/*
 * Runs the shared storage contract and three extra cases against the hosted picture storage, with
 * firebase/storage replaced by an in-memory service. An upload reads its data: address, passes the
 * bytes to the mocked uploadBytesResumable and hears progress through the listeners kept there.
 * The mocked getDownloadURL then answers from the same map of finished objects.
 */
import type { FirebaseError as LibraryError } from "firebase/app";
import { createHostedPictureStorage } from "../hosted";
import { storageContract, watchUpload } from "./storageContract";

type MockProgress = { bytesTransferred: number; totalBytes: number };

// the library's edge: a stand-in service that takes each upload in three steps
jest.mock("firebase/storage", () => {
  const { FirebaseError } = jest.requireActual<{ FirebaseError: typeof LibraryError }>(
    "firebase/app",
  );
  // Lives in the mock's closure, so uploads outlast the storage() that made them. A name that a
  // test expects to be missing must not be uploaded by another test in this file.
  const objects = new Map<string, Uint8Array>();
  return {
    ref: (_storage: unknown, fullPath: string) => ({ fullPath }),
    uploadBytesResumable: (ref: { fullPath: string }, bytes: Uint8Array) => {
      const listeners: ((progress: MockProgress) => void)[] = [];
      const total = bytes.length;
      const done = (async () => {
        // For 8 bytes this reports 0, 4 and 8. The await before each report gives the caller time
        // to attach its listener, since an async function runs at once up to its first await.
        for (const sent of [0, Math.floor(total / 2), total]) {
          await Promise.resolve();
          listeners.forEach((listener) => listener({ bytesTransferred: sent, totalBytes: total }));
        }
        // Stored after the last report, so an address asked for earlier still fails as not found.
        objects.set(ref.fullPath, bytes);
        return { bytesTransferred: total, totalBytes: total };
      })();
      return {
        on: (_event: string, next: (progress: MockProgress) => void) => listeners.push(next),
        then: done.then.bind(done),
      };
    },
    getDownloadURL: async ({ fullPath }: { fullPath: string }) => {
      if (!objects.has(fullPath)) {
        throw new FirebaseError("storage/object-not-found", `Object '${fullPath}' does not exist.`);
      }
      return `https://storage.example/${encodeURIComponent(fullPath)}`;
    },
  };
});

const storage = () => createHostedPictureStorage({} as never);
// the test setup's file reader reads data: addresses, as a picked file's
const dataAddress = (bytes: Uint8Array, type: string) =>
  `data:${type};base64,${Buffer.from(bytes).toString("base64")}`;

storageContract(async () => ({
  storage: storage(),
  localFile: async (bytes, contentType) => dataAddress(bytes, contentType),
  missingFile: "file:///gone.png",
}));

describe("the hosted picture storage", () => {
  afterEach(() => jest.restoreAllMocks());

  test("Given an observer that comes after the upload finished, it still hears the end once", async () => {
    const task = storage()
      .ref("photos/late")
      .putFile(dataAddress(new Uint8Array(4), "image/png"));
    await task;
    const record = await watchUpload(task);
    // No progress is expected, because the hosted task does not keep its last report for observers
    // that come late.
    expect(record).toEqual({ progress: [], errors: [], completions: 1 });
  });

  test("Given an observer that throws, the others still hear the end", async () => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    const task = storage()
      .ref("photos/t")
      .putFile(dataAddress(new Uint8Array(8), "image/png"));
    // Registered before the watching observer, so its error is thrown first in each round and
    // would cut the others off if it were not caught.
    task.on(() => {
      throw new Error("broken progress bar");
    });
    expect((await watchUpload(task)).completions).toBe(1);
  });

  test("Given no upload, the failure carries the code without the service's prefix", async () => {
    await expect(storage().ref("photos/none").getDownloadURL()).rejects.toMatchObject({
      name: "PlatformError",
      code: "object-not-found",
    });
  });
});
