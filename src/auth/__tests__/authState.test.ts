/*
 * Checks the three places a sign-in passes through: the reducer that holds the user, the role
 * gate, and the claims read from the auth service and the merchant document. The claims tests
 * share one service, created before each test. They write the merchant document and sign in
 * through it, then read the outcome back through getClaims or authState$.
 */
import { firstValueFrom, filter, take, toArray } from "rxjs";
import { createTestService, type TestService } from "../../../service/testing";
import { isAuthorizedRole } from "../../store";
import { loggedIn, logOut } from "../actions";
import { authState$, getClaims } from "../claims";
import { authReducer } from "../reducers";
import type { AuthUser } from "../types";

const admin: AuthUser = {
  uid: "a@m1",
  email: null,
  merchantId: "m1",
  role: "Admin",
  legacy: false,
};
const operator: AuthUser = {
  uid: "o@m2",
  email: "o@x",
  merchantId: "m2",
  role: "Operator",
  legacy: true,
};

describe("authReducer", () => {
  test("Given nobody signed in, LOG_OUT leaves none", () => {
    expect(authReducer({ status: "none" }, logOut())).toEqual({ status: "none" });
  });

  test("Given a signed-in user, a second LOGGED_IN replaces that user whole", () => {
    const first = authReducer(undefined, loggedIn(admin));
    expect(authReducer(first, loggedIn(operator))).toEqual({ status: "loggedIn", user: operator });
  });

  test("Given any other action, the slice is the same object", () => {
    const state = authReducer(undefined, loggedIn(admin));
    // toBe asks for the same reference, where toEqual would also accept a copy; an equal copy
    // would look like a change to store subscribers.
    expect(authReducer(state, { type: "members/ADD_MEMBER" })).toBe(state);
  });
});

// The gate compares case: "Admin" passes and "admin" does not.
test.each([
  ["Admin", true],
  ["Manager", true],
  ["Operator", false],
  ["admin", false],
  ["manager", false],
  [undefined, false],
])("role %p passes the role gate: %p", (role, expected) => {
  expect(isAuthorizedRole(role)).toBe(expected);
});

describe("getClaims and authState$", () => {
  let service: TestService;
  beforeEach(async () => {
    service = await createTestService();
  });

  const signIn = (claims: { merchantId: string; role: string }) =>
    service.signInAs({ ...claims, uid: "staff@m1" });

  test("Given nobody signed in, the claims are empty", async () => {
    expect(await getClaims()).toEqual({});
  });

  test.each([
    ["without legacy", {}, false],
    ["with legacy false", { legacy: false }, false],
    ["with legacy true", { legacy: true }, true],
    ["with a legacy text", { legacy: "true" }, false],
  ])("Given a merchant document %s, legacy is %p", async (_, merchant, legacy) => {
    await service.documents.doc("merchants/m1").set(merchant);
    await signIn({ merchantId: "m1", role: "Manager" });
    expect(await getClaims()).toEqual({ merchantId: "m1", role: "Manager", legacy });
  });

  test("Given no merchant document, legacy is false", async () => {
    await signIn({ merchantId: "m1", role: "Admin" });
    expect(await getClaims()).toEqual({ merchantId: "m1", role: "Admin", legacy: false });
  });

  test("authState$ gives the claims of each sign-in and nothing for a sign-out, and releases its listener", async () => {
    const before = service.auth.listenerCount();
    // Subscribed before the sign-in and awaited only at the end, because take(3) completes after
    // the third value and toArray emits nothing until then.
    const values = firstValueFrom(authState$().pipe(take(3), toArray()));
    // Lets the signed-out report arrive before the sign-in; otherwise the list might not start
    // with undefined.
    await firstValueFrom(authState$().pipe(filter((v) => v === undefined)));
    await signIn({ merchantId: "m1", role: "Admin" });
    // the claims are read after the report, so wait for them before signing out
    await firstValueFrom(authState$().pipe(filter((v) => v?.merchantId === "m1")));
    await service.auth.signOut();
    expect(await values).toEqual([
      undefined,
      { merchantId: "m1", role: "Admin", legacy: false },
      undefined,
    ]);
    // take and firstValueFrom both unsubscribe once satisfied, which runs the teardown in
    // authState$, so three subscriptions add no listener in the end.
    expect(service.auth.listenerCount()).toBe(before);
  });
});
