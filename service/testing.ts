import {
  createLocalBackend,
  createLocalDevice,
  installPlatform,
  memoryPersistence,
  type KeyValuePersistence,
  type LocalBackend,
  type LocalDevice,
} from "../src/platform";
import type { FunctionHooks } from "./functionHooks";
import { startLocalService } from "./index";

export type TestService = LocalBackend & {
  device: LocalDevice;
  persistence: KeyValuePersistence;
  /** Makes a named function fail or hold its answer, for tests of retries and late replies. */
  hooks: FunctionHooks;
};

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
  const service = startLocalService(backend);
  await service.ready;
  return { ...backend, device, persistence, hooks: service.hooks };
}
