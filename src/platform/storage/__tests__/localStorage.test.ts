/*
 * Runs the shared contract against the in-memory picture storage, then checks what that storage
 * adds: data: addresses, late and released observers, and pictures kept through a persistence.
 * Most cases feed it from fakeFiles, whose add registers bytes under a path that readFile later
 * looks up. The last group leaves the storage aside and tests the real file reader with a spied
 * fetch.
 */
import { memoryPersistence } from "../../local/persistence";
import type { KeyValuePersistence } from "../../local/types";
import { createLocalPictureStorage, type LocalFile } from "../local";
import type * as ReadLocalFileModule from "../readLocalFile";
import { storageContract, watchUpload } from "./storageContract";

/** Stand-in picked files: the reader's edge, as the picker would hand them over. */
function fakeFiles() {
  const files = new Map<string, LocalFile>();
  return {
    add(path: string, bytes: Uint8Array, contentType?: string) {
      files.set(path, { bytes, contentType });
      return path;
    },
    readFile: async (path: string): Promise<LocalFile> => {
      const file = files.get(path);
      // Rejects with a plain Error, which the upload passes on unchanged to its observers and its
      // promise.
      if (!file) throw new Error(`no file at ${path}`);
      return file;
    },
  };
}

storageContract(async () => {
  const files = fakeFiles();
  let count = 0;
  return {
    storage: createLocalPictureStorage({ readFile: files.readFile }),
    localFile: async (bytes, contentType) => {
      // A fresh number for each file keeps two picked files of one test from overwriting each
      // other.
      count += 1;
      return files.add(`file:///picked/${count}`, bytes, contentType);
    },
    missingFile: "file:///gone.png",
  };
});

const bytes = (...values: number[]) => new Uint8Array(values);

describe("the local picture storage", () => {
  // Puts back the spied console and fetch, also after the tests in the nested groups.
  afterEach(() => jest.restoreAllMocks());

  // The four bytes 00 01 02 FF encode to AAEC for the first three and /w== for the last, so the
  // rows differ in the type alone. They follow the order of choice: the upload's metadata, then
  // the file's own type, then the neutral one.
  test.each([
    ["the type given with the upload", "image/png", "image/jpeg", "data:image/png;base64,AAEC/w=="],
    ["the file's own type", undefined, "image/jpeg", "data:image/jpeg;base64,AAEC/w=="],
    ["a neutral type", undefined, undefined, "data:application/octet-stream;base64,AAEC/w=="],
  ])("Given %s, the address shows the stored bytes with it", async (_, given, own, expected) => {
    const files = fakeFiles();
    const storage = createLocalPictureStorage({ readFile: files.readFile });
    const path = files.add("file:///a", bytes(0, 1, 2, 255), own);
    await storage.ref("photos/a").putFile(path, given ? { contentType: given } : undefined);
    expect(await storage.ref("photos/a").getDownloadURL()).toBe(expected);
    expect(storage.objectNames()).toEqual(["photos/a"]);
  });

  test("Given an empty file, the upload reports nothing sent of nothing and completes", async () => {
    const files = fakeFiles();
    const storage = createLocalPictureStorage({ readFile: files.readFile });
    const record = await watchUpload(storage.ref("photos/e").putFile(files.add("f", bytes())));
    // The shares of 25, 50 and 75 percent are skipped for an empty file, which leaves the closing
    // report of 0 of 0. Without that report an observer would hear no progress at all.
    expect(record.progress).toEqual([{ bytesTransferred: 0, totalBytes: 0 }]);
    expect(record.completions).toBe(1);
  });

  test("Given an observer released during the upload, it hears no more and the upload still finishes", async () => {
    const files = fakeFiles();
    const storage = createLocalPictureStorage({ readFile: files.readFile });
    const task = storage.ref("photos/r").putFile(files.add("f", new Uint8Array(100)));
    const heard = jest.fn();
    // The observer can call stop from inside itself because reports come after at least one await,
    // when on has already returned and stop is set.
    const stop = task.on(() => {
      heard();
      stop();
    });
    await task;
    // The 100 bytes would give reports at 25, 50, 75 and 100; after the first one the observer is
    // gone from the set.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(await storage.ref("photos/r").getDownloadURL()).toMatch(/^data:/);
  });

  test.each([
    ["finished", true],
    ["failed", false],
  ])(
    "Given an observer that comes after the upload %s, it still hears the end",
    async (_, isRead) => {
      const files = fakeFiles();
      const storage = createLocalPictureStorage({ readFile: files.readFile });
      const task = storage
        .ref("photos/late")
        .putFile(isRead ? files.add("f", bytes(1)) : "missing");
      // Waits for the end either way. The rejection handler keeps the failed row from ending the
      // test here, before the late observer is added.
      await task.then(
        () => undefined,
        () => undefined,
      );
      const record = await watchUpload(task);
      // The finished row expects one completion and no error, the failed row the reverse, so an
      // observer hears one kind of end and not both.
      expect(record.completions).toBe(isRead ? 1 : 0);
      expect(record.errors).toHaveLength(isRead ? 0 : 1);
    },
  );

  test("Given an observer that throws, the others still hear the end", async () => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    const files = fakeFiles();
    const storage = createLocalPictureStorage({ readFile: files.readFile });
    const task = storage.ref("photos/t").putFile(files.add("f", bytes(1, 2, 3)));
    // Added before the watcher, so each report and the completion reach the broken observer first.
    task.on(() => {
      throw new Error("broken progress bar");
    });
    expect((await watchUpload(task)).completions).toBe(1);
  });

  test("Given fake timers, an upload still finishes", async () => {
    // The upload moves forward on promises alone. A step that waited on setTimeout would hang
    // here, since nothing advances the fake clock.
    jest.useFakeTimers();
    try {
      const files = fakeFiles();
      const storage = createLocalPictureStorage({ readFile: files.readFile });
      await expect(storage.ref("photos/f").putFile(files.add("f", bytes(1)))).resolves.toEqual({
        bytesTransferred: 1,
        totalBytes: 1,
      });
    } finally {
      // Restored in finally, so that a failed expectation does not leave later tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  describe("kept between starts", () => {
    test("Given pictures stored with a persistence, the next start finds them", async () => {
      const persistence = memoryPersistence();
      const files = fakeFiles();
      const first = createLocalPictureStorage({ persistence, readFile: files.readFile });
      await first.ref("photos/1").putFile(files.add("a", bytes(1), "image/png"));
      await first.ref("photos/2").putFile(files.add("b", bytes(2), "image/png"));
      const url = await first.ref("photos/1").getDownloadURL();
      // Shares nothing with the first storage but the persistence; its own map starts empty, so
      // what it finds was read back from there.
      const next = createLocalPictureStorage({ persistence });
      expect(next.objectNames()).toEqual(["photos/1", "photos/2"]);
      expect(await next.ref("photos/1").getDownloadURL()).toBe(url);
    });

    test("Given a persistence over its quota, the upload succeeds and the picture stays for this start", async () => {
      jest.spyOn(console, "warn").mockImplementation(() => undefined);
      const full: KeyValuePersistence = {
        ...memoryPersistence(),
        // Reads still work and writes throw, which lets the test tell a failed save from a failed
        // upload.
        setItem: () => {
          throw new Error("QuotaExceededError");
        },
      };
      const files = fakeFiles();
      const storage = createLocalPictureStorage({ persistence: full, readFile: files.readFile });
      const record = await watchUpload(storage.ref("photos/big").putFile(files.add("f", bytes(9))));
      expect(record.completions).toBe(1);
      // Served from memory, as nothing was saved. The single byte 9 encodes to CQ==, and the type
      // is neutral because neither the upload nor the file gave one.
      expect(await storage.ref("photos/big").getDownloadURL()).toBe(
        "data:application/octet-stream;base64,CQ==",
      );
    });

    test("Given a damaged stored picture, it is not found", async () => {
      const persistence = memoryPersistence();
      // The index names both pictures, but x is not JSON and y parses without the base64 and
      // contentType strings. Both kinds of damage must count as missing, in the list as well as
      // for the address.
      persistence.setItem("pictures", '["photos/x","photos/y"]');
      persistence.setItem("pictures/photos/x", "not json");
      persistence.setItem("pictures/photos/y", '{"size":1}');
      const storage = createLocalPictureStorage({ persistence });
      expect(storage.objectNames()).toEqual([]);
      await expect(storage.ref("photos/x").getDownloadURL()).rejects.toMatchObject({
        code: "not-found",
      });
    });
  });

  describe("reading a picked file", () => {
    // the real reader, which the test setup replaces for everyone else
    const { readLocalFile } = jest.requireActual<typeof ReadLocalFileModule>("../readLocalFile");
    // Builds the few parts of a Response that the reader uses. With status 0, ok is false, as for
    // the phone's file path below, so that row passes through the reader's exception for status 0
    // and not through ok.
    const answer = (status: number, body: Uint8Array, type: string | null) =>
      ({
        ok: status >= 200 && status < 300,
        status,
        headers: { get: (name: string) => (name === "content-type" ? type : null) },
        // Hands over the whole underlying buffer, which fits because bytes() makes an array that
        // fills its own buffer from start to end.
        arrayBuffer: async () => body.buffer,
      }) as unknown as Response;

    test.each([
      ["a blob address", "blob:http://localhost/1", 200],
      ["a phone's file path", "file:///data/pick.jpg", 0],
    ])("Given %s, its bytes and type are read", async (_, path, status) => {
      const fetchSpy = jest
        .spyOn(global, "fetch")
        .mockResolvedValue(answer(status, bytes(7, 8), "image/jpeg"));
      expect(await readLocalFile(path)).toEqual({ bytes: bytes(7, 8), contentType: "image/jpeg" });
      expect(fetchSpy).toHaveBeenCalledWith(path);
    });

    test("Given an address that answers not found, reading fails", async () => {
      // Status 404 is neither ok nor 0, so the reader throws before it touches the body.
      jest.spyOn(global, "fetch").mockResolvedValue(answer(404, bytes(), null));
      await expect(readLocalFile("blob:http://localhost/gone")).rejects.toMatchObject({
        code: "not-found",
      });
    });
  });
});
