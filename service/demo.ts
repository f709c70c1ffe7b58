import { alert, installPlatform, type DocumentsOpening } from "../src/platform";
import {
  browserPersistence,
  createLocalDevice,
  deviceDocumentStorage,
  localPlatform,
} from "../src/platform/local";
import { createServiceBackend, startLocalService } from "./index";

/** The web build's pages of single kit components (?preview=Name), which seed their own records. */
const isKitPreview = (): boolean =>
  typeof window !== "undefined" &&
  typeof window.location?.search === "string" &&
  new URLSearchParams(window.location.search).has("preview");

/** What the demo says when the data kept on this device cannot be opened; nothing when it opened. */
export function unopenedDataMessage(opening: DocumentsOpening): string | undefined {
  switch (opening.status) {
    case "open":
      return undefined;
    case "unknown-format":
      return "The data kept on this device was saved by another version of the app. It is left as it is: open it with that version, or clear the app's stored data to start again from the demo data.";
    case "failed":
      return `The data kept on this device could not be read (${opening.error.message}). It is left as it is and nothing is saved over it.`;
  }
}

/**
 * The embedded service the demo app runs on. Its data is kept on the device
 * (IndexedDB in a browser), so a reload finds it again. The app reaches it
 * through the access rules; only the kit's preview pages, which are no part
 * of the app, write their fixtures straight into the store.
 */
export function startDemoService() {
  const device = createLocalDevice();
  const backend = createServiceBackend({
    persistence: browserPersistence(),
    documentStorage: deviceDocumentStorage(),
    reportError: (error) => void device.crash.recordError(error),
  });
  installPlatform(isKitPreview() ? { ...backend, ...device } : localPlatform(backend, device));
  void backend.documents.ready.then((opening) => {
    const message = unopenedDataMessage(opening);
    if (message) alert("Saved data not opened", message);
  });
  return startLocalService(backend);
}
