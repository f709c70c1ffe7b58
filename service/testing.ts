import {
  createLocalBackend,
  createLocalDevice,
  installPlatform,
  memoryDocumentStorage,
  memoryPersistence,
  type KeyValuePersistence,
  type LocalBackend,
  type LocalDevice,
  type MemoryDocumentStorage,
} from "../src/platform";
import type { FunctionHooks } from "./functionHooks";
import { startLocalService } from "./index";

export type TestService = LocalBackend & {
  device: LocalDevice;
  persistence: KeyValuePersistence;
  /** Makes a named function fail or hold its answer, for tests of retries and late replies. */
  hooks: FunctionHooks;
  documentStorage: MemoryDocumentStorage;
};

/**
 * A fresh seeded service installed behind the app's platform imports. Pass the
 * persistence and document storage of an earlier one to stand for a reload of
 * the app. The document store's own failures go to the device's crash reporter.
 */
export async function createTestService(
  options: {
    persistence?: KeyValuePersistence;
    documentStorage?: MemoryDocumentStorage;
    now?: number;
  } = {},
): Promise<TestService> {
  const persistence = options.persistence ?? memoryPersistence();
  const documentStorage = options.documentStorage ?? memoryDocumentStorage();
  const device = createLocalDevice();
  const backend = createLocalBackend({
    persistence,
    documentStorage,
    clock: options.now === undefined ? undefined : { now: () => options.now ?? 0 },
    reportError: (error) => void device.crash.recordError(error),
  });
  installPlatform({ ...backend, ...device });
  const service = startLocalService(backend);
  await service.ready;
  return { ...backend, device, persistence, documentStorage, hooks: service.hooks };
}
