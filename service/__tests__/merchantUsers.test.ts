/*
 * Exercises the callables that create, revoke and sign in staff users, and then the access rules
 * on a merchant's stores and audit log. Callables are reached through `call`, and what they stored
 * is read back through `service.documents`; the table of access rules works through
 * `service.clientDocuments` instead, where a refused access rejects with a code. The caller's role
 * decides many outcomes, so a test signs in before it acts. All tests share one password hash, but
 * each gets a service of its own.
 */
import bcrypt from "bcryptjs";
import { staffUid } from "../config";
import { LOGIN_IN_USE } from "../merchantUsers";
import { DEMO_MERCHANT_ID, DEMO_PASSWORD, demoStaff } from "../seed";
import { FORMER_STAFF_ID } from "../seeds/admin";
import { readPasswordHash } from "../staffSecrets";
import { createTestService, type TestService } from "../testing";

const shop = `merchants/${DEMO_MERCHANT_ID}`;
const usersPath = `${shop}/users`;

/**
 * Replaced before each test, so users created, revoked or disabled in one test do not reach the
 * next.
 */
let service: TestService;
beforeEach(async () => {
  service = await createTestService();
});

/**
 * A callable that refuses with `success: false` still resolves here, so tests compare the whole
 * reply; only a thrown error rejects.
 */
const call = (name: string, data: Record<string, unknown>) =>
  service.functions
    .httpsCallable(name)(data)
    .then((reply) => reply.data as Record<string, unknown>);

const signIn = async (username: string, password = DEMO_PASSWORD) =>
  (await call("authMerchantUser", { merchantId: DEMO_MERCHANT_ID, username, password })).success;

let hash: string;
// Hashing at cost 10 means 2^10 = 1024 rounds and is slow on purpose, so it runs once. Tests only
// read the hash, which makes sharing it harmless.
beforeAll(async () => {
  hash = await bcrypt.hash("till-2024", 10);
});

/**
 * Each call draws a new document id, so two calls give two different records with the same login
 * name. To repeat a request, keep the returned object and send it twice. `fields` is spread last
 * and therefore replaces a default even with null or undefined. It needs `service`, so call it
 * inside a test.
 */
const newUser = (fields: Record<string, unknown> = {}) => ({
  id: service.documents.collection(usersPath).doc().id,
  displayName: "Cashier",
  loginUserName: "cashier",
  phone: "09 5",
  role: "Operator",
  storeLocation: { id: "storeDowntown", businessName: "Downtown" },
  disabled: false,
  password: hash,
  ...fields,
});

/**
 * Searches by login name rather than by id, so a duplicate stored under another id is found too.
 */
const recordsOf = async (loginUserName: string) =>
  (await service.documents.collection(usersPath).where("loginUserName", "==", loginUserName).get())
    .docs;

describe("createMerchantUser", () => {
  test("Given an admin's request, the record is written at its id with its uid and creation time, the hash only in the secrets", async () => {
    await service.signInAs("admin");
    const request = newUser({ email: "", photo: undefined });
    expect(await call("createMerchantUser", request)).toEqual({ success: true });
    const stored = (await service.documents.doc(`${usersPath}/${request.id}`).get()).data();
    expect(stored).toMatchObject({
      loginUserName: "cashier",
      uid: staffUid("cashier", DEMO_MERCHANT_ID),
      role: "Operator",
      disabled: false,
      storeLocation: { id: "storeDowntown", businessName: "Downtown" },
    });
    expect(stored?.createdOn).toBeDefined();
    expect(Object.keys(stored ?? {})).not.toEqual(
      expect.arrayContaining(["password", "updatedAt", "email", "photo"]),
    );
    // The secret equals the hash that was sent, so the service must store it as it arrives and not
    // hash it again.
    expect(await readPasswordHash(service.documents, DEMO_MERCHANT_ID, request.id)).toBe(hash);
  });

  test("Given the same create sent twice, one record stands and both answer success", async () => {
    await service.signInAs("admin");
    // One object serves both calls, so the id is the same. That is what sets a harmless repeat
    // apart from a second user who wants the same login name.
    const request = newUser();
    expect(await call("createMerchantUser", request)).toEqual({ success: true });
    expect(await call("createMerchantUser", request)).toEqual({ success: true });
    expect(await recordsOf("cashier")).toHaveLength(1);
  });

  test("Given a login name another record holds, nothing is written and the answer says it is in use", async () => {
    await service.signInAs("manager");
    // The id is new and only the login name clashes, with the seeded operator.
    const request = newUser({ loginUserName: "operator" });
    expect(await call("createMerchantUser", request)).toEqual({
      success: false,
      error: LOGIN_IN_USE,
      inUse: true,
    });
    expect((await service.documents.doc(`${usersPath}/${request.id}`).get()).exists()).toBe(false);
  });

  test("Given two creates of one login at once, one record is left", async () => {
    await service.signInAs("admin");
    // The two requests carry different ids, so only the check on the login name can stop the
    // second. A check made apart from its write would let both through.
    const replies = await Promise.all([
      call("createMerchantUser", newUser()),
      call("createMerchantUser", newUser()),
    ]);
    // Either call may win, so the flags are sorted before comparing; as text, "false" comes before
    // "true".
    expect(replies.map((reply) => reply.success).sort()).toEqual([false, true]);
    expect(await recordsOf("cashier")).toHaveLength(1);
  });

  // A row changes either the caller or one field of an otherwise valid request, so the exact error
  // text shows which check refused it.
  test.each([
    ["operator", {}, "Only an Admin or a Manager adds staff users."],
    ["manager", { role: "Admin" }, "You may not give this role."],
    ["admin", { password: "till-2024" }, "The password must arrive hashed."],
    [
      "admin",
      { loginUserName: "Cash ier" },
      "The login user name must be lower-case letters and digits.",
    ],
    ["admin", { storeLocation: null }, "Please choose a store."],
  ] as const)(
    "Given %s sending %p, it is refused and writes nothing",
    async (who, fields, error) => {
      await service.signInAs(who);
      expect(await call("createMerchantUser", newUser(fields))).toEqual({ success: false, error });
      expect(await recordsOf("cashier")).toHaveLength(0);
    },
  );
});

describe("revokeToken", () => {
  const operatorUid = staffUid("operator", DEMO_MERCHANT_ID);

  // Staff may revoke their own uid, and an Admin or Manager may revoke the operator's. The last
  // two rows fail for different reasons: one uid belongs to another merchant, the other to no
  // staff user of this one.
  test.each([
    ["admin", operatorUid, true],
    ["manager", operatorUid, true],
    ["operator", operatorUid, true],
    ["operator", staffUid("manager", DEMO_MERCHANT_ID), false],
    ["admin", staffUid("admin", "othershop"), false],
    ["admin", staffUid("nobody", DEMO_MERCHANT_ID), false],
  ] as const)("Given %s revoking %s, success is %p", async (who, uid, success) => {
    await service.signInAs(who);
    const reply = await call("revokeToken", { uid });
    expect(reply.success).toBe(success);
    if (!success) expect(reply.error).toEqual(expect.any(String));
  });

  test("Given the signed-in user revoked, the device is signed out", async () => {
    await service.signInAs("operator");
    const reports: (string | null)[] = [];
    // Collects each reported uid, with null for signed out. The last entry must be null, which
    // shows that listeners were told and not only that `currentUser` was cleared.
    const stop = service.auth.onAuthStateChanged((user) => reports.push(user?.uid ?? null));
    await call("revokeToken", { uid: operatorUid });
    stop();
    expect(service.auth.currentUser).toBeNull();
    expect(reports.at(-1)).toBeNull();
  });

  test("Given a disabled staff record, its user cannot sign in; the others still can", async () => {
    expect(await signIn("former")).toBe(false);
    // This success has to come first: it shows that the refusal after the update comes from
    // `disabled` and not from a wrong name or password.
    expect(await signIn("operator")).toBe(true);
    // Relies on the seed's order: the third entry of `demoStaff` must be the operator.
    await service.documents.doc(`${usersPath}/${demoStaff[2].id}`).update({ disabled: true });
    expect(await signIn("operator")).toBe(false);
    expect(
      (await service.documents.doc(`${usersPath}/${FORMER_STAFF_ID}`).get()).get("disabled"),
    ).toBe(true);
  });
});

describe("the administration paths", () => {
  const store = `${shop}/stores/storeDowntown`;
  const storeFields = { businessName: "Kiosk", phone: "09 1", address: "Road 1" };

  // Each access is a function because the table is built before `beforeEach` has set `service`; it
  // may run only after sign-in. The two operator rows on the audit log differ just in the `where`
  // on its own uid: the unfiltered query is refused as a whole, not cut down to the permitted
  // entries.
  test.each([
    [
      "admin",
      "creates a store",
      () => service.clientDocuments.doc(`${shop}/stores/s1`).set(storeFields),
      true,
    ],
    [
      "operator",
      "creates a store",
      () => service.clientDocuments.doc(`${shop}/stores/s1`).set(storeFields),
      false,
    ],
    ["operator", "deletes a store", () => service.clientDocuments.doc(store).delete(), false],
    ["manager", "deletes a store", () => service.clientDocuments.doc(store).delete(), true],
    [
      "manager",
      "gives a store a field of its own",
      () => service.clientDocuments.doc(store).set({ owner: "me" }, { merge: true }),
      false,
    ],
    [
      "manager",
      "names a store with a number",
      () => service.clientDocuments.doc(store).set({ businessName: 7 }, { merge: true }),
      false,
    ],
    [
      "admin",
      "reads othershop's stores",
      () => service.clientDocuments.collection("merchants/othershop/stores").get(),
      false,
    ],
    [
      "admin",
      "reads othershop's audit log",
      () => service.clientDocuments.collection("merchants/othershop/auditlogs").get(),
      false,
    ],
    [
      "manager",
      "reads every audit entry",
      () => service.clientDocuments.collection(`${shop}/auditlogs`).get(),
      true,
    ],
    [
      "operator",
      "reads every audit entry",
      () => service.clientDocuments.collection(`${shop}/auditlogs`).get(),
      false,
    ],
    [
      "operator",
      "reads its own audit entries",
      () =>
        service.clientDocuments
          .collection(`${shop}/auditlogs`)
          .where("uid", "==", staffUid("operator", DEMO_MERCHANT_ID))
          .get(),
      true,
    ],
  ] as const)("%s %s, as the table says", async (who, _, access, isAllowed) => {
    service.expectRefusals();
    await service.signInAs(who);
    // Turns both outcomes into text, so an error of another kind fails the test instead of passing
    // as a refusal.
    const outcome = await access().then(
      () => "allowed",
      (error: { code?: string }) => error.code,
    );
    expect(outcome).toBe(isAllowed ? "allowed" : "permission-denied");
  });
});
