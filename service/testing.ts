import {
  installPlatform,
  type AccessRefusal,
  type Documents,
  type KeyValuePersistence,
  type LocalBackend,
  type LocalDevice,
} from "../src/platform";
import {
  createLocalDevice,
  localPlatform,
  memoryDocumentStorage,
  memoryPersistence,
  type MemoryDocumentStorage,
} from "../src/platform/local";
import { staffUid } from "./config";
import type { FunctionHooks } from "./functionHooks";
import { createServiceBackend, startLocalService } from "./index";
import { passwordFields, readableDocuments } from "./readableDocuments";
import { accessRules, staffAccessPath } from "./rules";
import { DEMO_MERCHANT_ID, demoStaff } from "./seed";

export type StaffClaims = { merchantId: string; role: string; uid?: string };

/**
 * `documents` is the service's own store, for fixtures and inspection; the app
 * is handed `clientDocuments`, the same store behind the access rules, decided
 * with whoever is signed in.
 */
export type TestService = LocalBackend & {
  device: LocalDevice;
  persistence: KeyValuePersistence;
  /** Makes a named function fail or hold its answer, for tests of retries and late replies. */
  hooks: FunctionHooks;
  documentStorage: MemoryDocumentStorage;
  /**
   * Signs in as one of demoshop's staff ("admin", "manager", "operator") or
   * with these claims, which get a staff entry of their own when none stands
   * for their uid.
   */
  signInAs(who: (typeof demoStaff)[number]["loginUserName"] | StaffClaims): Promise<void>;
  /** What the rules refused the app so far. */
  refusals(): readonly AccessRefusal[];
  /** This test means to be refused: the check after it lets its refusals pass. */
  expectRefusals(): void;
};

type Watched = { documents: Documents; refusals: AccessRefusal[]; isRefusalExpected: boolean };
let watched: Watched[] = [];

/**
 * Run after each test: a refusal the test did not expect is a missing rule (the
 * app must never meet one on its own paths), and no document the app can read
 * may hold a password hash. Each service is checked once.
 */
export async function checkTestServices(): Promise<void> {
  const done = watched;
  watched = [];
  const problems: string[] = [];
  for (const { documents, refusals, isRefusalExpected } of done) {
    const refused = refusals.filter(({ reason }) => reason === "refused");
    if (!isRefusalExpected && refused.length > 0) {
      problems.push(
        `permission-denied that the test did not expect (call service.expectRefusals() if it means it):\n` +
          refused
            .map(
              ({ operation, path, caller }) =>
                `  ${operation} ${path} as ${JSON.stringify(caller)}`,
            )
            .join("\n"),
      );
    }
    for (const [path, data] of await readableDocuments(documents, accessRules)) {
      const fields = passwordFields(data);
      if (fields.length > 0) {
        problems.push(`the app can read a password in ${path}: ${fields.join(", ")}`);
      }
    }
  }
  if (problems.length > 0) throw new Error(problems.join("\n"));
}

if (typeof afterEach === "function") afterEach(checkTestServices);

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
    /** A clock the test moves; wins over `now`. */
    clock?: { now(): number };
  } = {},
): Promise<TestService> {
  const persistence = options.persistence ?? memoryPersistence();
  const documentStorage = options.documentStorage ?? memoryDocumentStorage();
  const device = createLocalDevice();
  const backend = createServiceBackend({
    persistence,
    documentStorage,
    clock:
      options.clock ?? (options.now === undefined ? undefined : { now: () => options.now ?? 0 }),
    reportError: (error) => void device.crash.recordError(error),
  });
  installPlatform(localPlatform(backend, device));
  const entry: Watched = {
    documents: backend.documents,
    refusals: [],
    isRefusalExpected: false,
  };
  backend.clientDocuments.onRefusal((refusal) => entry.refusals.push(refusal));
  const started = startLocalService(backend);
  const service: TestService = {
    ...backend,
    device,
    persistence,
    documentStorage,
    hooks: started.hooks,
    async signInAs(who) {
      const claims =
        typeof who === "string"
          ? {
              merchantId: DEMO_MERCHANT_ID,
              role: demoStaff.find((user) => user.loginUserName === who)?.role ?? "",
              uid: staffUid(who, DEMO_MERCHANT_ID),
            }
          : who;
      const uid = claims.uid ?? staffUid(claims.role.toLowerCase(), claims.merchantId);
      // claims of no demo record still stand for an enabled staff member of their merchant
      const entry = backend.documents.doc(staffAccessPath(uid));
      if (!(await entry.get()).exists()) {
        await entry.set({
          merchantId: claims.merchantId,
          userId: uid,
          role: claims.role,
          disabled: false,
        });
      }
      const token = await backend.auth.createCustomToken(uid, {
        merchantId: claims.merchantId,
        role: claims.role,
      });
      await backend.auth.signInWithCustomToken(token);
    },
    refusals: () => entry.refusals,
    expectRefusals() {
      entry.isRefusalExpected = true;
    },
  };
  watched.push(entry);
  await started.ready;
  return service;
}
