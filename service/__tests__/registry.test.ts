/*
 * Exercises the registry that stands between a callable name and its handler: it takes the caller
 * from the token's claims, refuses requests for another merchant, and runs a claim once per
 * eventId. Handlers here leave two traces, a run counter in memory and a count in a document, so a
 * replayed reply can be told from a second execution. The first group uses one fresh backend per
 * test. The second starts several backends on the same storage to imitate a reload.
 */
import { PlatformError, type KeyValuePersistence, type LocalBackend } from "../../src/platform";
import {
  createLocalBackend,
  memoryDocumentStorage,
  memoryPersistence,
  type MemoryDocumentStorage,
} from "../../src/platform/local";
import { createRegistry } from "../registry";

describe("the service registry", () => {
  let backend: LocalBackend;
  let runs: number;
  beforeEach(() => {
    backend = createLocalBackend();
    runs = 0;
    const registry = createRegistry(backend);
    registry.register("claimReward", async (request, caller) => {
      runs += 1;
      const ref = backend.documents.doc(`merchants/${caller.merchantId}/counters/claims`);
      // The count is read and then written in two separate steps, so overlapping runs could store
      // the same number; runs counts them regardless.
      const count = ((await ref.get()).get("count") as number | undefined) ?? 0;
      await ref.set({ count: count + 1 });
      // The run number changes with each execution, so a reply equal to an earlier one was
      // replayed and not worked out again.
      return { success: true, run: runs, memberId: request.memberId };
    });
    registry.register("whoAmI", async (_, caller) => ({ ...caller }));
    registry.registerPublic("checkMerchant", async (request) => ({ id: request.merchantId }));
  });

  const signIn = async (claims: Record<string, unknown>) => {
    const token = await backend.auth.createCustomToken("staff@m1", claims);
    await backend.auth.signInWithCustomToken(token);
  };
  const call = (name: string, data: Record<string, unknown> = {}) =>
    backend.functions
      .httpsCallable(name)(data)
      .then((r) => r.data);

  test.each([
    ["nobody signed in", null],
    ["a token without a merchant", { role: "Admin" }],
  ])("Given %s, a merchant function is refused as unauthenticated", async (_, claims) => {
    // With null nobody signs in; the other row has a valid token with a role but no merchantId.
    // Both have to end in the same refusal.
    if (claims) await signIn(claims);
    await expect(call("whoAmI")).rejects.toMatchObject({ code: "unauthenticated" });
  });

  test("Given a caller, the merchant comes from its claims, and a request naming another merchant is refused", async () => {
    await signIn({ merchantId: "m1", role: "Operator" });
    expect(await call("whoAmI", { merchantId: "m1" })).toEqual({
      uid: "staff@m1",
      merchantId: "m1",
      role: "Operator",
    });
    await expect(call("whoAmI", { merchantId: "m2" })).rejects.toMatchObject({
      code: "permission-denied",
    });
  });

  test("Given the sign-in steps, a public function answers without claims", async () => {
    // No one has signed in at this point, so the id in the answer can only come from the request.
    expect(await call("checkMerchant", { merchantId: "m1" })).toEqual({ id: "m1" });
  });

  test("Given a repeated eventId, the call answers as the first did and changes nothing more", async () => {
    await signIn({ merchantId: "m1", role: "Operator" });
    const first = await call("claimReward", { memberId: "a", eventId: "e1" });
    const again = await call("claimReward", { memberId: "a", eventId: "e1" });
    expect(again).toEqual(first);
    const other = await call("claimReward", { memberId: "a", eventId: "e2" });
    // It is run 2 and not 3, because the repeated e1 in between did not reach the handler.
    expect(other).toMatchObject({ run: 2 });
    expect((await backend.documents.doc("merchants/m1/counters/claims").get()).data()).toEqual({
      count: 2,
    });
  });

  test("Given retries sent while the first call still runs, the work is done once", async () => {
    await signIn({ merchantId: "m1", role: "Operator" });
    // The three calls are sent before any is answered, so a lookup of finished replies would not
    // be enough: the later calls have to end with the outcome of the one in progress.
    const replies = await Promise.all([1, 2, 3].map(() => call("claimReward", { eventId: "e9" })));
    expect(new Set(replies.map((r) => JSON.stringify(r))).size).toBe(1);
    expect(runs).toBe(1);
  });

  test("Given a state-changing call without an eventId, it is refused", async () => {
    await signIn({ merchantId: "m1", role: "Operator" });
    // The whoAmI tests above get their answers without an eventId, but claimReward may not. The
    // refusal has to come before the handler, which is why runs stays at 0.
    await expect(call("claimReward", {})).rejects.toMatchObject({ code: "invalid-argument" });
    expect(runs).toBe(0);
  });

  test("Given an unknown function name, the call fails with not-found", async () => {
    await expect(call("noSuchFunction")).rejects.toMatchObject({ code: "not-found" });
  });
});

describe("once per eventId, across reloads and retries", () => {
  // Both stores live outside the backend, so a second startService in the same test finds what the
  // first one saved. They are replaced before each test, so nothing carries over between tests.
  let persistence: KeyValuePersistence;
  let documentStorage: MemoryDocumentStorage;
  // Counts executions over all the backends a test starts, not just the latest one.
  let runs: number;

  /** The service on the kept storage, as after a reload, with a claim that does what `run` says. */
  async function startService(run: () => Promise<unknown>) {
    const backend = createLocalBackend({ persistence, documentStorage });
    const registry = createRegistry(backend);
    registry.register("claimReward", async (_, caller) => {
      runs += 1;
      const ref = backend.documents.doc(`merchants/${caller.merchantId}/counters/claims`);
      const count = ((await ref.get()).get("count") as number | undefined) ?? 0;
      await ref.set({ count: count + 1 });
      return run();
    });
    return backend;
  }

  // Signs in again before each claim, so one backend can serve several merchants in turn. The
  // request holds only the eventId; the merchant reaches the handler through the token.
  const claimAs = async (backend: LocalBackend, merchantId: string, eventId: string) => {
    const token = await backend.auth.createCustomToken(`staff@${merchantId}`, {
      merchantId,
      role: "Operator",
    });
    await backend.auth.signInWithCustomToken(token);
    return backend.functions
      .httpsCallable("claimReward")({ eventId })
      .then((r) => r.data);
  };

  beforeEach(() => {
    runs = 0;
    persistence = memoryPersistence();
    documentStorage = memoryDocumentStorage();
  });

  test("Given a call answered before a reload, the same eventId after it answers the first reply and writes nothing", async () => {
    const first = await startService(async () => ({ success: true, at: "first" }));
    expect(await claimAs(first, "m1", "e1")).toEqual({ success: true, at: "first" });

    // If this handler ran, the answer would say "second". Getting "first" back shows that the
    // reply was read from the kept storage.
    const reloaded = await startService(async () => ({ success: true, at: "second" }));
    const counter = reloaded.documents.doc("merchants/m1/counters/claims");
    const before = (await counter.get()).data();
    expect(await claimAs(reloaded, "m1", "e1")).toEqual({ success: true, at: "first" });
    expect((await counter.get()).data()).toEqual(before);
    expect(runs).toBe(1);
  });

  test("Given a refusal that is final, a retry is refused the same without running", async () => {
    const backend = await startService(async () => {
      throw new PlatformError("failed-precondition", "The reward is used.");
    });
    // The handler would throw the same error on each run, so two equal refusals prove little by
    // themselves. Only runs staying at 1 shows that the second refusal was a recorded one.
    for (let i = 0; i < 2; i++) {
      await expect(claimAs(backend, "m1", "e2")).rejects.toMatchObject({
        code: "failed-precondition",
        message: "The reward is used.",
      });
    }
    expect(runs).toBe(1);
  });

  test.each(["aborted", "unavailable", "deadline-exceeded", "internal"])(
    "Given a first attempt failing with %s, a second with the same eventId runs and succeeds",
    async (code) => {
      let attempts = 0;
      const backend = await startService(async () => {
        attempts += 1;
        // Only the first attempt fails. A failure with one of these codes must not be kept as the
        // answer for the eventId, or the retry would never reach the handler.
        if (attempts === 1) throw new PlatformError(code, "try again");
        return { success: true };
      });
      await expect(claimAs(backend, "m1", "e3")).rejects.toMatchObject({ code });
      expect(await claimAs(backend, "m1", "e3")).toEqual({ success: true });
      // The success is kept in its turn: this third call gets it without running, so three calls
      // make two runs.
      expect(await claimAs(backend, "m1", "e3")).toEqual({ success: true });
      expect(runs).toBe(2);
    },
  );

  test("Given two merchants sending the same eventId, each call runs for its own merchant", async () => {
    const backend = await startService(async () => ({ success: true }));
    await claimAs(backend, "m1", "shared");
    await claimAs(backend, "m2", "shared");
    expect(runs).toBe(2);
    for (const merchantId of ["m1", "m2"]) {
      const counter = await backend.documents.doc(`merchants/${merchantId}/counters/claims`).get();
      // If eventIds were shared between merchants, m2 would be answered with m1's reply and its
      // own counter would not exist.
      expect(counter.get("count")).toBe(1);
    }
  });
});
