/*
 * Runs the shared sign-in contract on the local service, then tests what that contract leaves
 * open: listener bookkeeping, the caller that server functions see, token expiry and the
 * remembered sign-in. Each service instance keeps its own tokens and listeners, so a restart is
 * played by creating a second instance over the same persistence. Time is controlled by passing in
 * a clock rather than by waiting.
 */
import { memoryPersistence } from "../../local/persistence";
import type { Clock, KeyValuePersistence } from "../../local/types";
import { createLocalAuth } from "../local";
import type { User } from "../types";
import { authContract, flush } from "./authContract";

// Without persistence nothing is remembered, so each call gives a service with nobody signed in.
authContract(async () => {
  const auth = createLocalAuth();
  return { auth, mintToken: (uid, claims, email) => auth.createCustomToken(uid, claims, email) };
});

/**
 * Resolves with the first report and releases the listener. This relies on the report coming after
 * registration: if it came during the call, `stop` would not be assigned yet and using it would
 * throw.
 */
const firstReport = (auth: ReturnType<typeof createLocalAuth>) =>
  new Promise<User | null>((resolve) => {
    const stop = auth.onAuthStateChanged((user) => {
      stop();
      resolve(user);
    });
  });

describe("the local sign-in", () => {
  afterEach(() => jest.restoreAllMocks());

  test("Given listeners, releasing them leaves none open", () => {
    const auth = createLocalAuth();
    const stops = [
      auth.onAuthStateChanged(() => undefined),
      auth.onAuthStateChanged(() => undefined),
    ];
    expect(auth.listenerCount()).toBe(2);
    stops.forEach((stop) => stop());
    expect(auth.listenerCount()).toBe(0);
  });

  test("Given fake timers, the first report still arrives", async () => {
    // Fake timers hold back `setImmediate`, so `flush` would hang here. The first report comes
    // from a promise callback, which they leave running.
    jest.useFakeTimers();
    try {
      expect(await firstReport(createLocalAuth())).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test("Given a listener released before its first report, it hears nothing", async () => {
    const auth = createLocalAuth();
    const listener = jest.fn();
    // Released in the same statement, before the pending first report gets its turn.
    auth.onAuthStateChanged(listener)();
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });

  test("Given a sign-in before the first report arrived, the listener hears the user once", async () => {
    const auth = createLocalAuth();
    // Minted before the listener registers, since awaiting it afterwards would let the null report
    // through first.
    const token = await auth.createCustomToken("u1", { merchantId: "m1" });
    const reports: (string | null)[] = [];
    const stop = auth.onAuthStateChanged((user) => reports.push(user?.uid ?? null));
    await auth.signInWithCustomToken(token);
    await flush();
    // The sign-in delivers "u1" and marks the listener as having reported, so the pending first
    // report is skipped: neither a null before it nor a second "u1" after it.
    expect(reports).toEqual(["u1"]);
    stop();
  });

  test("Given a listener that throws, the sign-in still finishes and the others hear it", async () => {
    const auth = createLocalAuth();
    // Keeps the expected error out of the test output and lets the last line check that it was
    // logged.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    await flush();
    // Throws only for a user, so its first report of null passes. It registers ahead of `other`
    // and is called first, which is what puts the later delivery at risk.
    auth.onAuthStateChanged((user) => {
      if (user) throw new Error("broken screen");
    });
    const other = jest.fn();
    auth.onAuthStateChanged(other);
    await flush();
    await auth.signInWithCustomToken(await auth.createCustomToken("u1"));
    expect(other).toHaveBeenLastCalledWith(expect.objectContaining({ uid: "u1" }));
    expect(console.error).toHaveBeenCalled();
  });

  describe("what server functions see of the caller", () => {
    test("Given nobody signed in, there is no caller", () => {
      expect(createLocalAuth().verifiedCaller()).toBeNull();
    });

    test("Given a signed-in user, the caller is its uid with the minted claims, which nobody can change afterwards", async () => {
      const auth = createLocalAuth();
      const claims: { [claim: string]: unknown } = { merchantId: "m1", role: "Operator" };
      const token = await auth.createCustomToken("u1", claims);
      // Minting has already copied the claims, so the token keeps "Operator".
      claims.role = "Admin";
      await auth.signInWithCustomToken(token);
      const caller = auth.verifiedCaller();
      expect(caller).toEqual({ uid: "u1", token: { merchantId: "m1", role: "Operator" } });
      // The caller is a copy as well; this change must reach neither the user's claims nor the
      // next `verifiedCaller`.
      if (caller) caller.token.role = "Admin";
      const result = await auth.currentUser?.getIdTokenResult();
      expect(result?.claims).toEqual({ merchantId: "m1", role: "Operator" });
      expect(auth.verifiedCaller()?.token.role).toBe("Operator");
      await auth.signOut();
      expect(auth.verifiedCaller()).toBeNull();
    });
  });

  describe("tokens", () => {
    test("Given two mintings, the tokens differ and each signs its own user in", async () => {
      const auth = createLocalAuth();
      const first = await auth.createCustomToken("u1");
      const second = await auth.createCustomToken("u2");
      expect(first).not.toBe(second);
      // Redeemed in the opposite order of minting, to show that a token finds its own account and
      // not the latest one.
      expect((await auth.signInWithCustomToken(second)).user.uid).toBe("u2");
      expect((await auth.signInWithCustomToken(first)).user.uid).toBe("u1");
    });

    // The limit itself is excluded: after 3,540,000 ms the token has 60,000 ms left, while at
    // exactly 3,600,000 ms it counts as expired.
    test.each([
      [59 * 60 * 1000, "u1"],
      [60 * 60 * 1000, null],
    ])("Given a token used %p ms after minting, the user signed in is %p", async (elapsed, uid) => {
      let now = 1_700_000_000_000;
      // Reads the variable at each call, so raising `now` below moves the service's time forward.
      const clock: Clock = { now: () => now };
      const auth = createLocalAuth({ clock });
      const token = await auth.createCustomToken("u1");
      now += elapsed;
      // Turns success and failure into one text, the uid or the error code, so a single check
      // serves both rows.
      const outcome = await auth.signInWithCustomToken(token).then(
        ({ user }) => user.uid,
        (error: { code: string }) => error.code,
      );
      expect(outcome).toBe(uid ?? "invalid-custom-token");
    });

    // The longest uid accepted is 128 characters, so 129 is the first length refused.
    test.each([
      ["empty", ""],
      ["of 129 characters", "x".repeat(129)],
    ])("Given a uid %s, minting fails", async (_, uid) => {
      await expect(createLocalAuth().createCustomToken(uid)).rejects.toMatchObject({
        code: "invalid-argument",
      });
    });
  });

  describe("a remembered sign-in", () => {
    // The signed-in instance is dropped; what it wrote to `persistence` is all the next one can
    // know.
    const signedIn = async (persistence: KeyValuePersistence) => {
      const auth = createLocalAuth({ persistence });
      await auth.signInWithCustomToken(
        await auth.createCustomToken("u1", { merchantId: "m1", role: "Admin" }, "u1@m1"),
      );
    };

    test("Given a user who did not sign out, the next start reports that user with the claims", async () => {
      const persistence = memoryPersistence();
      await signedIn(persistence);
      const reloaded = createLocalAuth({ persistence });
      const user = await firstReport(reloaded);
      expect(user?.uid).toBe("u1");
      expect(user?.email).toBe("u1@m1");
      expect((await user?.getIdTokenResult())?.claims).toEqual({ merchantId: "m1", role: "Admin" });
      expect(reloaded.verifiedCaller()).toEqual({
        uid: "u1",
        token: { merchantId: "m1", role: "Admin" },
      });
    });

    test("Given a user who signed out, the next start reports nobody", async () => {
      const persistence = memoryPersistence();
      await signedIn(persistence);
      // This instance restores u1 from the record and then signs out, which removes the record
      // before the third one starts.
      await createLocalAuth({ persistence }).signOut();
      expect(await firstReport(createLocalAuth({ persistence }))).toBeNull();
    });

    // One row for each way to fail: text that does not parse, a value that is no object, an empty
    // uid and a missing uid.
    test.each([["not json"], ["null"], ['{"uid":""}'], ['{"email":"x"}']])(
      "Given a damaged record %p, nobody is signed in and the record is dropped",
      async (stored) => {
        const persistence = memoryPersistence();
        persistence.setItem("auth", stored);
        const auth = createLocalAuth({ persistence });
        expect(auth.currentUser).toBeNull();
        expect(persistence.getItem("auth")).toBeNull();
      },
    );
  });
});
