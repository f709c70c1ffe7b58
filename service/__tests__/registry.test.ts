import { createLocalBackend, type LocalBackend } from "../../src/platform";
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
      const count = ((await ref.get()).get("count") as number | undefined) ?? 0;
      await ref.set({ count: count + 1 });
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
    expect(await call("checkMerchant", { merchantId: "m1" })).toEqual({ id: "m1" });
  });

  test("Given a repeated eventId, the call answers as the first did and changes nothing more", async () => {
    await signIn({ merchantId: "m1", role: "Operator" });
    const first = await call("claimReward", { memberId: "a", eventId: "e1" });
    const again = await call("claimReward", { memberId: "a", eventId: "e1" });
    expect(again).toEqual(first);
    const other = await call("claimReward", { memberId: "a", eventId: "e2" });
    expect(other).toMatchObject({ run: 2 });
    expect((await backend.documents.doc("merchants/m1/counters/claims").get()).data()).toEqual({
      count: 2,
    });
  });

  test("Given retries sent while the first call still runs, the work is done once", async () => {
    await signIn({ merchantId: "m1", role: "Operator" });
    const replies = await Promise.all([1, 2, 3].map(() => call("claimReward", { eventId: "e9" })));
    expect(new Set(replies.map((r) => JSON.stringify(r))).size).toBe(1);
    expect(runs).toBe(1);
  });

  test("Given a state-changing call without an eventId, it is refused", async () => {
    await signIn({ merchantId: "m1", role: "Operator" });
    await expect(call("claimReward", {})).rejects.toMatchObject({ code: "invalid-argument" });
    expect(runs).toBe(0);
  });

  test("Given an unknown function name, the call fails with not-found", async () => {
    await expect(call("noSuchFunction")).rejects.toMatchObject({ code: "not-found" });
  });
});
