/*
 * Runs uploadPicture$ against the test service's storage and checks the steps it emits, the names
 * it stores under and how it fails. Each stream is turned into a promise, with toArray where the
 * whole order of steps matters. Object names join the time and the file's digest, so the tests
 * bracket or freeze the clock to check them.
 */
import { createHash } from "node:crypto";
import { lastValueFrom, toArray } from "rxjs";
import { createTestService, type TestService } from "../../../../service/testing";
import { uploadPicture$, type UploadStep } from "../uploadPicture";
import { pngMd5, pngUri } from "./pictureFixtures";

let service: TestService;
beforeEach(async () => {
  service = await createTestService();
});
// Gives Date.now back after the test that freezes it.
afterEach(() => jest.restoreAllMocks());

describe("uploading a picked picture", () => {
  test("Given a picked PNG, the upload reports its percentages, then fetches and reports the address", async () => {
    const before = Date.now();
    const steps = await lastValueFrom(
      uploadPicture$({ path: pngUri, mime: "image/png" }).pipe(toArray()),
    );
    const after = Date.now();

    const progress = steps.filter(
      (step): step is Extract<UploadStep, { kind: "progress" }> => step.kind === "progress",
    );
    const percentages = progress.map((step) => step.progress);
    expect(percentages.length).toBeGreaterThan(1);
    // Equal to its own sorted copy means that the percentages never fall, though neighbours may be
    // equal.
    expect([...percentages].sort((a, b) => a - b)).toEqual(percentages);
    expect(percentages.at(-1)).toBe(100);
    const { id, md5 } = progress[0];
    expect(md5).toBe(pngMd5);
    expect(id).toMatch(/^\d{13}[0-9a-f]{32}$/);
    const millis = Number(id.slice(0, 13));
    expect(millis).toBeGreaterThanOrEqual(before);
    expect(millis).toBeLessThanOrEqual(after);
    expect(id.slice(13)).toBe(pngMd5);

    // after the last percentage the pie turns again while the address is fetched
    expect(steps.slice(progress.length)).toEqual([
      { kind: "fetchingAddress" },
      { kind: "uploaded", url: pngUri },
    ]);
    expect(service.storage.objectNames()).toEqual([`photos/${id}`]);
  });

  test("Given uploads at two times or of two files in one millisecond, each gets its own object", async () => {
    const otherPng = `data:image/png;base64,${Buffer.from("another picture").toString("base64")}`;
    const upload = (path: string) =>
      lastValueFrom(uploadPicture$({ path, mime: "image/png" }).pipe(toArray()));
    // With the clock fixed, the first two uploads share a millisecond and differ by digest, while
    // the third repeats the first file one millisecond later.
    const now = jest.spyOn(Date, "now");

    now.mockReturnValue(1700000000000);
    await upload(pngUri);
    await upload(otherPng);
    now.mockReturnValue(1700000000001);
    await upload(pngUri);

    // Both sides are sorted, so the order in which the storage lists its objects does not matter.
    expect(service.storage.objectNames().sort()).toEqual(
      [
        `photos/1700000000000${pngMd5}`,
        `photos/1700000000000${createHash("md5").update("another picture").digest("hex")}`,
        `photos/1700000000001${pngMd5}`,
      ].sort(),
    );
  });

  test("Given a file that cannot be read, the stream fails and nothing is stored", async () => {
    // lastValueFrom rejects with the stream's error, so the failure can be checked like that of a
    // promise.
    await expect(
      lastValueFrom(uploadPicture$({ path: "file:///picked/gone.png", mime: "image/png" })),
    ).rejects.toThrow("cannot be read");
    expect(service.storage.objectNames()).toEqual([]);
  });
});
