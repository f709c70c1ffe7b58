type PickingKit = typeof import("../pictures/pickingKit");

let kit: PickingKit | undefined;

/**
 * The picture libraries, fetched on the web the first time a picture is
 * picked or while the signed-in app is idle. Once here they are handed over
 * at once, so a press can still open the browser's file dialog.
 */
export function loadPicking(): Promise<PickingKit> {
  if (kit) return Promise.resolve(kit);
  return import("../pictures/pickingKit").then((loaded) => (kit = loaded));
}

/** The libraries when they are already here, for a press that must act before any wait. */
export const loadedPicking = (): PickingKit | undefined => kit;
