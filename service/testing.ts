import {
  createLocalBackend,
  createLocalDevice,
  installPlatform,
  memoryPersistence,
  type KeyValuePersistence,
  type LocalBackend,
  type LocalDevice,
} from "../src/platform";
import { startLocalService } from "./index";

export type TestService = LocalBackend & { device: LocalDevice; persistence: KeyValuePersistence };

/**
 * A fresh seeded service installed behind the app's platform imports. Pass the
 * persistence of an earlier one to stand for a reload of the app.
 */
export async function createTestService(
  options: { persistence?: KeyValuePersistence; now?: number } = {},
): Promise<TestService> {
  const persistence = options.persistence ?? memoryPersistence();
  const backend = createLocalBackend({
    persistence,
    clock: options.now === undefined ? undefined : { now: () => options.now ?? 0 },
  });
  const device = createLocalDevice();
  installPlatform({ ...backend, ...device });
  await startLocalService(backend).ready;
  return { ...backend, device, persistence };
}
