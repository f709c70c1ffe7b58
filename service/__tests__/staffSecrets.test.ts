/*
 * Pins down where staff password hashes may live: where the service can read them, but in no
 * document that the access rules let the app read. The tests use two handles on one store:
 * documents, whose writes succeed here with nobody signed in, and clientDocuments, which the rules
 * can refuse. passwordFields finds leaks in a document, and checkTestServices fails on a readable
 * password or on a refusal the test did not announce. A test that provokes a refusal on purpose
 * therefore calls expectRefusals first.
 */
import bcrypt from "bcryptjs";
import { memoryPersistence } from "../../src/platform/local";
import { staffUid } from "../config";
import { createServiceBackend, startLocalService } from "../index";
import { passwordFields, readableDocuments } from "../readableDocuments";
import { accessRules } from "../rules";
import { DEMO_MERCHANT_ID, DEMO_PASSWORD, demoStaff } from "../seed";
import { staffAccessPath } from "../staffAccess";
import { readPasswordHash, staffSecretPath } from "../staffSecrets";
import { checkTestServices, createTestService, type TestService } from "../testing";

const usersPath = `merchants/${DEMO_MERCHANT_ID}/users`;

/**
 * Only asks whether the credentials are accepted. It does not sign in with the result, so the
 * service's current user stays as it was.
 */
const signIn = async (service: TestService, username: string, password: string) => {
  const { data } = await service.functions.httpsCallable<
    Record<string, unknown>,
    { success: boolean }
  >("authMerchantUser")({ merchantId: DEMO_MERCHANT_ID, username, password });
  return data.success;
};

describe("staff password hashes", () => {
  test("Given the seeded store, the app can read many documents and none holds a password", async () => {
    const service = await createTestService();
    const readable = await readableDocuments(service.documents, accessRules);
    // The staff records must be among the readable documents; otherwise the empty result below
    // could come from a scan that never reached them.
    expect([...readable.keys()]).toEqual(
      expect.arrayContaining(demoStaff.map(({ id }) => `${usersPath}/${id}`)),
    );
    expect([...readable.values()].flatMap((data) => passwordFields(data))).toEqual([]);
    for (const { id } of demoStaff) {
      // The hash still has to exist for the service itself: a bcrypt hash of variant 2b with cost
      // 10.
      expect(await readPasswordHash(service.documents, DEMO_MERCHANT_ID, id)).toMatch(
        /^\$2b\$10\$/,
      );
    }
  });

  test("Given a hash anywhere in a readable document, the scan names it", () => {
    // 7 characters of prefix and 53 more give the 60 of a bcrypt hash. In the scan below,
    // user.password is reported for its name although its value is no hash, and note for its value
    // although its name says nothing.
    const hash = "$2b$10$" + "a".repeat(53);
    expect(passwordFields({ user: { id: "x", password: "anything" }, note: hash, n: 1 })).toEqual([
      "user.password",
      "note",
    ]);
  });

  test("Given a new staff user written by an admin with a hashed password, the write is refused and nothing lands: a password reaches the service only through its functions", async () => {
    const service = await createTestService();
    service.expectRefusals();
    await service.signInAs("admin");
    const ref = service.clientDocuments.collection(usersPath).doc();
    const uid = staffUid("cashier", DEMO_MERCHANT_ID);
    const record = {
      displayName: "New Cashier",
      loginUserName: "cashier",
      phone: "09 1",
      role: "Operator",
      uid,
      disabled: false,
      createdOn: service.fieldValue.serverTimestamp(),
    };
    const entry = {
      merchantId: DEMO_MERCHANT_ID,
      userId: ref.id,
      role: "Operator",
      disabled: false,
    };
    const withPassword = service.clientDocuments.batch();
    // Cost 4 is the lowest that bcrypt takes and keeps the test quick. Apart from the password
    // this batch equals the one committed further down, so the password alone explains the
    // refusal.
    withPassword.set(ref, { ...record, password: await bcrypt.hash("till-2024", 4) });
    withPassword.set(service.clientDocuments.doc(staffAccessPath(uid)), entry);
    await expect(withPassword.commit()).rejects.toMatchObject({ code: "permission-denied" });
    expect((await service.documents.doc(ref.path).get()).exists()).toBe(false);

    const without = service.clientDocuments.batch();
    without.set(ref, record);
    without.set(service.clientDocuments.doc(staffAccessPath(uid)), entry);
    await without.commit();
    expect((await service.documents.doc(ref.path).get()).data()).not.toHaveProperty("password");
    await service.auth.signOut();
    // The record exists by now, but no password was stored with it, so the sign-in has nothing to
    // match.
    expect(await signIn(service, "cashier", "till-2024")).toBe(false);
  });

  test("Given a password in the clear on a new record, the write is refused", async () => {
    const service = await createTestService();
    service.expectRefusals();
    await service.signInAs("admin");
    await expect(
      service.clientDocuments
        .collection(usersPath)
        .doc()
        .set({
          loginUserName: "cashier",
          role: "Operator",
          uid: staffUid("cashier", DEMO_MERCHANT_ID),
          password: "till-2024",
        }),
    ).rejects.toMatchObject({ code: "permission-denied" });
  });

  test("Given a demo stored by an older version, with the hashes in the staff records, it opens with its staff, their passwords, and no readable hash", async () => {
    const persistence = memoryPersistence();
    const older = createServiceBackend({ persistence });
    await startLocalService(older).ready;
    for (const { id } of demoStaff) {
      // Rebuilds the old layout. The hash must be read before its secret document is deleted, or
      // there would be nothing left to copy into the staff record.
      const hash = await readPasswordHash(older.documents, DEMO_MERCHANT_ID, id);
      await older.documents.doc(`${usersPath}/${id}`).update({ password: hash });
      await older.documents.doc(staffSecretPath(DEMO_MERCHANT_ID, id)).delete();
    }

    // Handing over the same persistence makes this service open the altered store instead of an
    // empty one.
    const service = await createTestService({ persistence });
    const staff = await service.documents.collection(usersPath).get();
    expect(staff.docs.map((doc) => doc.id)).toEqual(
      expect.arrayContaining(demoStaff.map(({ id }) => id)),
    );
    for (const doc of staff.docs) expect(doc.data()).not.toHaveProperty("password");
    for (const { loginUserName } of demoStaff) {
      // Merely dropping the hashes from the records would pass the check above but fail here.
      expect(await signIn(service, loginUserName, DEMO_PASSWORD)).toBe(true);
    }
  });
});

describe("the check after every test", () => {
  test("Given a refusal nobody expected, or a readable hash, the check fails and names it", async () => {
    const refused = await createTestService();
    await expect(refused.clientDocuments.doc("merchants/demoshop").get()).rejects.toMatchObject({
      code: "permission-denied",
    });
    // The read ran with nobody signed in, hence "null" in the message. The [\s\S]* part lets the
    // match run across line breaks.
    await expect(checkTestServices()).rejects.toThrow(
      /permission-denied that the test did not expect[\s\S]*get merchants\/demoshop as null/,
    );

    const leaking = await createTestService();
    // Written through documents, which does not refuse it, so that only the scan for readable
    // passwords can notice it.
    await leaking.documents.doc(`${usersPath}/${demoStaff[0].id}`).update({ password: "x" });
    await expect(checkTestServices()).rejects.toThrow(
      `the app can read a password in ${usersPath}/${demoStaff[0].id}: password`,
    );
    // each service is checked once, so the check after this test finds nothing more
  });
});
