/**
 * The local backend: the in-page stand-in of the hosted services, for the
 * embedded service (service/), tests and benches. The app never imports it,
 * so the web build fetches it with the service, apart from the start-up.
 */
import type { Platform } from "../platformType";
import { createLocalBackend, localPlatform } from "./backend";
import { createLocalDevice } from "./device";

export { createLocalBackend, localPlatform, type LocalBackendOptions } from "./backend";
export { createLocalDevice } from "./device";
export {
  memoryPersistence,
  browserPersistence,
  memoryDocumentStorage,
  deviceDocumentStorage,
  type MemoryDocumentStorage,
} from "./persistence";

/** A memory-only local set, reaching nothing through its access policy. */
export function memoryPlatform(): Platform {
  return localPlatform(createLocalBackend(), createLocalDevice());
}
