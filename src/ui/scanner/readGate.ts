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
 * once), nor within a second of a picture's code handed on; a picture's code
 * passes at once, whatever the camera read just before.
 */
export function createReadGate(now: () => number = Date.now): ReadGate {
  let lastCameraReadAt: number | undefined;
  let lastHandedOnAt: number | undefined;
  const isWithinQuiet = (at: number | undefined, time: number) =>
    at !== undefined && time - at < readQuietMs;

  return {
    pass(source, text) {
      const time = now();
      if (source === "picture") {
        if (text === "") return false;
        lastHandedOnAt = time;
        return true;
      }
      const isCameraBusy = isWithinQuiet(lastCameraReadAt, time);
      lastCameraReadAt = time;
      if (text === "" || isCameraBusy || isWithinQuiet(lastHandedOnAt, time)) return false;
      lastHandedOnAt = time;
      return true;
    },
  };
}
