/** Where a read came from: the live picture, or a picture picked from the gallery. */
export type ReadSource = "camera" | "picture";

export type ReadGate = {
  /** Whether this read goes on to the owner; every camera read counts for the camera's wait. */
  pass(source: ReadSource, text: string): boolean;
};

export const readQuietMs = 1000;

/**
 * The one gate both read paths go through. A camera read passes only when the
 * camera read nothing in the second before it (so a code held still is heard
 * once); a picture read passes at once. Neither passes within a second of a
 * read that was handed on from the other path, so the owner, which may
 * navigate on a read, never hears two reads of one moment.
 */
export function createReadGate(now: () => number = Date.now): ReadGate {
  let lastCameraReadAt: number | undefined;
  let lastHandedOnAt: number | undefined;
  const isWithinQuiet = (at: number | undefined, time: number) =>
    at !== undefined && time - at < readQuietMs;

  return {
    pass(source, text) {
      const time = now();
      const isCameraBusy = source === "camera" && isWithinQuiet(lastCameraReadAt, time);
      if (source === "camera") lastCameraReadAt = time;
      if (text === "" || isCameraBusy || isWithinQuiet(lastHandedOnAt, time)) return false;
      lastHandedOnAt = time;
      return true;
    },
  };
}
