/*
 * Holds the behaviour that every picture storage must share, as tests that a storage's own test
 * file runs by passing a maker to storageContract. The maker runs before each test and supplies
 * the storage together with a way to get readable and unreadable local files. Uploads are followed
 * through watchUpload, which turns the three observer callbacks into one record.
 */
import type { PictureStorage, UploadProgress, UploadTask } from "../types";

export type StorageUnderTest = {
  storage: PictureStorage;
  /** A local file with these bytes, as the image picker hands it over. */
  localFile(bytes: Uint8Array, contentType: string): Promise<string>;
  /** A local path that cannot be read. */
  missingFile: string;
};

/**
 * Both ends are counted rather than flagged, so a test can see an end that is missing, doubled or
 * of the wrong kind.
 */
export type UploadRecord = {
  progress: UploadProgress[];
  errors: Error[];
  completions: number;
};

/** Watches an upload to its end; resolves with what the observer heard. */
export function watchUpload(task: UploadTask): Promise<UploadRecord> {
  const record: UploadRecord = { progress: [], errors: [], completions: 0 };
  return new Promise((resolve) => {
    // A failure resolves the promise too, so tests read errors from the record instead of catching
    // them. The record stays the same object after that, and an upload that reports no end leaves
    // the promise pending.
    task.on(
      (progress) => record.progress.push(progress),
      (error) => {
        record.errors.push(error);
        resolve(record);
      },
      () => {
        record.completions += 1;
        resolve(record);
      },
    );
  });
}

/**
 * The values run from 0 to 255 and start again, so index 256 holds 0 and index 999 holds 231.
 */
const picture = new Uint8Array(Array.from({ length: 1000 }, (_, index) => index % 256));

export function storageContract(make: () => Promise<StorageUnderTest>): void {
  describe("the picture storage contract", () => {
    let service: StorageUnderTest;
    beforeEach(async () => {
      service = await make();
    });

    test("Given a picked picture, the upload reports rising progress up to the whole file, then completes", async () => {
      const path = await service.localFile(picture, "image/png");
      const task = service.storage.ref("photos/one").putFile(path, { contentType: "image/png" });
      const record = await watchUpload(task);
      expect(record.errors).toEqual([]);
      expect(record.completions).toBe(1);
      const sent = record.progress.map((progress) => progress.bytesTransferred);
      // Compares with a sorted copy, since sort works in place. Equal neighbours pass, and the
      // steps may differ between storages: 250, 500, 750, 1000 is as good as 0, 500, 1000.
      expect(sent).toEqual([...sent].sort((a, b) => a - b));
      expect(record.progress.at(-1)).toEqual({ bytesTransferred: 1000, totalBytes: 1000 });
      // Awaits the task after its observer has heard the end: the result must still be there for a
      // late caller.
      await expect(task).resolves.toEqual({ bytesTransferred: 1000, totalBytes: 1000 });
    });

    test("Given a finished upload, the object has a download address", async () => {
      const path = await service.localFile(picture, "image/jpeg");
      await service.storage.ref("photos/two").putFile(path, { contentType: "image/jpeg" });
      const url = await service.storage.ref("photos/two").getDownloadURL();
      expect(typeof url).toBe("string");
      expect(url.length).toBeGreaterThan(0);
    });

    test("Given no upload, asking for the address fails with not-found", async () => {
      // Matches the end of the code, so both not-found and object-not-found fit.
      await expect(service.storage.ref("photos/none").getDownloadURL()).rejects.toMatchObject({
        code: expect.stringMatching(/not-found$/),
      });
    });

    test("Given a file that cannot be read, the upload fails for its observer and its promise", async () => {
      const task = service.storage.ref("photos/three").putFile(service.missingFile);
      const record = await watchUpload(task);
      expect(record.errors).toHaveLength(1);
      expect(record.completions).toBe(0);
      // The same failure must reach the promise as well, and a failed upload must leave no object
      // behind.
      await expect(task).rejects.toBeInstanceOf(Error);
      await expect(service.storage.ref("photos/three").getDownloadURL()).rejects.toMatchObject({
        code: expect.stringMatching(/not-found$/),
      });
    });
  });
}
