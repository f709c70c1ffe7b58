/*
 * Defines tests that a sign-in service must pass whatever its implementation; a test file calls
 * `authContract` with a factory for the service. The factory runs before each test and must return
 * a service with nobody signed in. Tokens come from `mintToken`, because the contract itself can
 * only redeem them. Reports reach listeners asynchronously, so tests wait for an expected number
 * of them, or flush when they expect no more.
 */
import type { Authentication, User } from "../types";

export type AuthUnderTest = {
  auth: Authentication;
  /** A custom token for this user, as the service mints it. */
  mintToken(
    uid: string,
    claims: { [claim: string]: unknown },
    email?: string | null,
  ): Promise<string>;
};

/** What every sign-in service must do for the app; `make` gives a fresh one, nobody signed in. */
export function authContract(make: () => Promise<AuthUnderTest>): void {
  describe("the sign-in contract", () => {
    let auth: Authentication;
    let mintToken: AuthUnderTest["mintToken"];
    beforeEach(async () => {
      ({ auth, mintToken } = await make());
    });

    // Collects reports into an array that keeps filling after the return, so a test can look at it
    // both before and after waiting.
    const heard = (): { reports: (User | null)[]; stop: () => void } => {
      const reports: (User | null)[] = [];
      const stop = auth.onAuthStateChanged((user) => reports.push(user));
      return { reports, stop };
    };

    test("Given nobody signed in, a new listener hears null once, after registering", async () => {
      const { reports, stop } = heard();
      // Nothing is awaited before this check: a report made inside the registering call would fail
      // it.
      expect(reports).toEqual([]);
      await waitForReports(reports, 1);
      expect(reports).toEqual([null]);
      expect(auth.currentUser).toBeNull();
      stop();
    });

    test("Given a minted token, signing in gives the user with the claims it was minted with", async () => {
      const token = await mintToken("staff@shop", { merchantId: "shop", role: "Admin" }, "a@b.c");
      const { user } = await auth.signInWithCustomToken(token);
      expect(user.uid).toBe("staff@shop");
      expect(user.email).toBe("a@b.c");
      expect(auth.currentUser?.uid).toBe("staff@shop");
      const result = await user.getIdTokenResult();
      expect(result.claims).toMatchObject({ merchantId: "shop", role: "Admin" });
      expect(typeof result.token).toBe("string");
      expect(result.token.length).toBeGreaterThan(0);
    });

    test("Given a listener, it hears each sign-in and sign-out until it is released", async () => {
      const { reports, stop } = heard();
      // The leading null must arrive before the sign-in; otherwise the user may take its place and
      // the list would start with "u1".
      await waitForReports(reports, 1);
      await auth.signInWithCustomToken(await mintToken("u1", { merchantId: "m1" }));
      await auth.signOut();
      await auth.signInWithCustomToken(await mintToken("u2", { merchantId: "m2" }));
      await waitForReports(reports, 4);
      stop();
      await auth.signOut();
      // Gives a report sent after the release time to arrive; without it the check below could
      // pass too early.
      await flush();
      expect(reports.map((user) => user?.uid ?? null)).toEqual([null, "u1", null, "u2"]);
    });

    test("Given a signed-in user, a listener registered later hears that user first", async () => {
      await auth.signInWithCustomToken(await mintToken("u1", { merchantId: "m1" }));
      const { reports, stop } = heard();
      await waitForReports(reports, 1);
      expect(reports[0]?.uid).toBe("u1");
      stop();
    });

    test("Given nobody signed in, signing out does nothing a listener hears", async () => {
      const { reports, stop } = heard();
      await waitForReports(reports, 1);
      await auth.signOut();
      await flush();
      expect(reports).toEqual([null]);
      stop();
    });

    test.each([
      ["an empty text", ""],
      ["a made-up text", "not-a-token"],
    ])("Given %s as the token, signing in fails and nobody is signed in", async (_, token) => {
      const failure = auth.signInWithCustomToken(token);
      // Accepts the code with or without the "auth/" prefix, so both "invalid-custom-token" and
      // "auth/invalid-argument" match.
      await expect(failure).rejects.toMatchObject({
        code: expect.stringMatching(/^(auth\/)?(invalid-custom-token|invalid-argument)$/),
      });
      expect(auth.currentUser).toBeNull();
    });
  });
}

/** Lets pending reports arrive. */
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Flushes up to 50 times and stops once enough reports are in. More than `count` also passes here,
 * so tests that need an exact number compare the list themselves.
 */
export async function waitForReports(reports: unknown[], count: number): Promise<void> {
  for (let round = 0; round < 50 && reports.length < count; round += 1) await flush();
  expect(reports.length).toBeGreaterThanOrEqual(count);
}
