/*
 * Registers one set of cases that an implementation of Functions has to pass, whatever stands
 * behind it. Each case gets a service of its own from the make callback and reaches it through
 * httpsCallable, signIn and signOut. The echo reply is the probe: it shows both what arrived on
 * the far side and whom the function took for the caller.
 */
import type { Functions } from "../types";

/**
 * The service under test answers three functions: "echo" replies
 * { request, caller } (caller: the uid and claims it verified, or null),
 * "refuse" throws the coded error "failed-precondition" / "refused", and
 * "crash" fails with an error that is not meant for callers.
 */
export type FunctionsUnderTest = {
  functions: Functions;
  signIn(uid: string, claims: { [claim: string]: unknown }): Promise<void>;
  signOut(): Promise<void>;
};

type Echo = {
  request: unknown;
  caller: { uid: string; token: { [claim: string]: unknown } } | null;
};

export function functionsContract(make: () => Promise<FunctionsUnderTest>): void {
  describe("the server-function contract", () => {
    let service: FunctionsUnderTest;
    beforeEach(async () => {
      service = await make();
    });

    const echo = (data?: { [field: string]: unknown }) =>
      service.functions.httpsCallable<{ [field: string]: unknown }, Echo>("echo")(data);

    test.each([
      [
        "plain fields",
        { merchantId: "m1", count: 2, isDone: false },
        { merchantId: "m1", count: 2, isDone: false },
      ],
      ["nested records and lists", { a: { b: [1, "2", null] } }, { a: { b: [1, "2", null] } }],
      ["a missing field", { a: undefined, b: 1 }, { b: 1 }],
      ["a date", { at: new Date(Date.UTC(2024, 0, 2)) }, { at: "2024-01-02T00:00:00.000Z" }],
    ])("Given %s, the function receives them as sent over the wire", async (_, data, expected) => {
      const { data: reply } = await echo(data);
      // A dropped field and a null one differ here: { a: undefined, b: 1 } has to arrive as { b: 1
      // }, and { a: null, b: 1 } would fail.
      expect(reply.request).toEqual(expected);
    });

    test("Given nobody signed in, the function sees no caller", async () => {
      // Signs out first, so the case does not depend on the state in which make hands over the
      // service.
      await service.signOut();
      expect((await echo({})).data.caller).toBeNull();
    });

    test("Given a signed-in user, the function sees its uid and claims", async () => {
      await service.signIn("staff@m1", { merchantId: "m1", role: "Manager" });
      const { caller } = (await echo({})).data;
      expect(caller?.uid).toBe("staff@m1");
      // Matches a part only, since a verified token may carry further claims beside the two that
      // were given.
      expect(caller?.token).toMatchObject({ merchantId: "m1", role: "Manager" });
    });

    test.each([
      ["an unknown name", "noSuchFunction", "not-found", undefined],
      ["a coded refusal", "refuse", "failed-precondition", "refused"],
      ["an unexpected failure", "crash", "internal", "INTERNAL"],
    ])("Given %s, the call fails with its code", async (_, name, code, message) => {
      // Without an expected message only the code is compared: the wording for an unknown name is
      // left to the implementation.
      const failure = service.functions.httpsCallable(name)({});
      await expect(failure).rejects.toMatchObject(
        message === undefined ? { code } : { code, message },
      );
    });
  });
}
