import {
  browserPersistence,
  createLocalDevice,
  installPlatform,
  localPlatform,
} from "../src/platform";
import { createServiceBackend, startLocalService } from "./index";

/** The web build's pages of single kit components (?preview=Name), which seed their own records. */
const isKitPreview = (): boolean =>
  typeof window !== "undefined" &&
  typeof window.location?.search === "string" &&
  new URLSearchParams(window.location.search).has("preview");

/**
 * The embedded service the demo app runs on. Its data is kept in the
 * browser's storage, so a reload finds it again. The app reaches it through
 * the access rules; only the kit's preview pages, which are no part of the
 * app, write their fixtures straight into the store.
 */
export function startDemoService() {
  const backend = createServiceBackend({ persistence: browserPersistence() });
  const device = createLocalDevice();
  installPlatform(isKitPreview() ? { ...backend, ...device } : localPlatform(backend, device));
  return startLocalService(backend);
}
