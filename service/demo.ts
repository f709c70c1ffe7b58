import {
  browserPersistence,
  createLocalBackend,
  createLocalDevice,
  installPlatform,
} from "../src/platform";
import { startLocalService } from "./index";

/**
 * The embedded service the demo app runs on. Its data is kept in the
 * browser's storage, so a reload finds it again.
 */
export function startDemoService() {
  const backend = createLocalBackend({ persistence: browserPersistence() });
  installPlatform({ ...backend, ...createLocalDevice() });
  return startLocalService(backend);
}
