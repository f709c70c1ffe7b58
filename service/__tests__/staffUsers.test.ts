/*
 * Exercises the staff sign-in, the merchant lookup and the password change through the callable
 * functions, as the app would use them. The first suite gives each test a fresh service; its
 * signIn helper trades a successful reply's token for a session, which the password change needs.
 * The second suite builds its services with a clock the test moves by hand, because the lock after
 * repeated failures depends on time. Refusals are compared by their exact text in many places,
 * since a sign-in must not reveal which part was wrong.
 */
import { staffUid } from "../config";
import { DEMO_PASSWORD, demoStaff } from "../seed";
import { readPasswordHash } from "../staffSecrets";
import { PASSWORD_TOO_LONG } from "../staffUsers";
import { createTestService, type TestService } from "../testing";

describe("the sign-in and password functions", () => {
  let service: TestService;
  beforeEach(async () => {
    service = await createTestService();
  });
  const call = (name: string, data: Record<string, unknown>) =>
    service.functions
      .httpsCallable(name)(data)
      .then((r) => r.data as Record<string, unknown>);
  const signIn = async (username: string, password: string, merchantId = "demoshop") => {
    const reply = await call("authMerchantUser", { merchantId, username, password });
    // A refused reply leaves the session alone: whoever was signed in before stays signed in.
    // Tests that try a second login therefore sign out first.
    if (reply.success) await service.auth.signInWithCustomToken(String(reply.token));
    return reply;
  };

  test.each([
    ["demoshop", true],
    ["DemoShop", true],
    ["nosuchshop", false],
    ["demoshop/users/staffAdmin0000000001", false],
    ["", false],
    [42, false],
  ])("checkMerchant(%p) answers exists %p", async (merchantId, exists) => {
    // A different case still finds the shop, while a value with slashes, an empty one or a number
    // gets a plain false instead of an error.
    expect(await call("checkMerchant", { merchantId })).toEqual({ exists });
  });

  test("Given the right password, the token signs in with the user's merchant and role", async () => {
    expect(await signIn("manager", DEMO_PASSWORD)).toMatchObject({ success: true });
    const user = service.auth.currentUser;
    expect(user?.uid).toBe(staffUid("manager", "demoshop"));
    expect((await user?.getIdTokenResult())?.claims).toMatchObject({
      merchantId: "demoshop",
      role: "Manager",
    });
  });

  test("Given a wrong password, an unknown user or a disabled user, the refusal is the same and names neither field", async () => {
    await service.documents
      .doc(`merchants/demoshop/users/${demoStaff[2].id}`)
      .update({ disabled: true });
    // Each attempt has one fault only. The last three use the right password, so the unknown name,
    // the disabled record and the unknown merchant are each refused on their own account.
    const replies = [
      await signIn("admin", "wrong"),
      await signIn("nobody", DEMO_PASSWORD),
      await signIn("operator", DEMO_PASSWORD),
      await signIn("admin", DEMO_PASSWORD, "nosuchshop"),
    ];
    for (const reply of replies) {
      expect(reply).toEqual({ success: false, error: "User Name or Password is incorrect" });
    }
    expect(service.auth.currentUser).toBeNull();
  });

  describe("changeMerchantUserPassword", () => {
    const admin = demoStaff[0];
    // Starts from a request that is valid for the admin. The spread of over comes last, so a test
    // can replace one field, or blank it with undefined, and leave the rest correct.
    const change = (password: string, newPassword: string, over: Record<string, unknown> = {}) =>
      call("changeMerchantUserPassword", {
        id: admin.id,
        merchantId: "demoshop",
        username: admin.loginUserName,
        password,
        newPassword,
        ...over,
      });
    const storedHash = () => readPasswordHash(service.documents, "demoshop", admin.id);

    // Runs after the outer beforeEach, so the session belongs to the fresh service of this test.
    beforeEach(async () => {
      await signIn("admin", DEMO_PASSWORD);
    });

    test("Given the right current password, the new one signs in and the old one no longer does", async () => {
      expect(await change(DEMO_PASSWORD, "n3w-secret")).toEqual({ success: true });
      await service.auth.signOut();
      expect(await signIn("admin", DEMO_PASSWORD)).toMatchObject({ success: false });
      expect(await signIn("admin", "n3w-secret")).toMatchObject({ success: true });
    });

    test("Given a retry after a lost reply, it succeeds and the password is not changed twice", async () => {
      await change(DEMO_PASSWORD, "n3w-secret");
      const afterFirst = await storedHash();
      // By now the current password sent here is the old one. The call still succeeds, because the
      // requested new password is already in place.
      expect(await change(DEMO_PASSWORD, "n3w-secret")).toEqual({ success: true });
      // bcrypt salts each hash, so hashing the same password again would give another text. An
      // equal hash shows that nothing was written the second time.
      expect(await storedHash()).toBe(afterFirst);
    });

    test("Given a wrong current password, it is refused with a message and nothing changes", async () => {
      const before = await storedHash();
      expect(await change("wrong", "n3w-secret")).toEqual({
        success: false,
        error: "Current password is incorrect.",
      });
      expect(await storedHash()).toBe(before);
    });

    // The first case asks for a colleague's record under the colleague's name; the second keeps
    // the admin's own id and changes the name only.
    test.each([
      ["another user's record", { id: demoStaff[1].id, username: "manager" }],
      ["a user name that is not the record's", { username: "manager" }],
    ])("Given %s, the change is refused", async (_, over) => {
      expect(await change(DEMO_PASSWORD, "x", over)).toMatchObject({ success: false });
    });

    // 24 Myanmar letters of 3 bytes each make 72 bytes
    const myanmar72 = "က".repeat(24);
    const incomplete = {
      success: false,
      error: "The request is incomplete: the user, the current and the new password are needed.",
    };
    // Each row spoils one field of an otherwise valid request, so the reply can be traced to that
    // field. The limit counts bytes, not letters: the Myanmar row has only 25 characters, but 24 *
    // 3 + 1 = 73 bytes.
    test.each([
      ["no id", { id: undefined }, incomplete],
      ["an id that is not one", { id: "../x" }, incomplete],
      ["no current password", { password: undefined }, incomplete],
      ["a current password that is a number", { password: 1234 }, incomplete],
      ["no new password", { newPassword: undefined }, incomplete],
      ["a new password that is a list", { newPassword: ["a"] }, incomplete],
      ["no user name", { username: undefined }, incomplete],
      [
        "an empty new password",
        { newPassword: "" },
        { success: false, error: "The new password must not be empty." },
      ],
      [
        "73 bytes of Myanmar text",
        { newPassword: myanmar72 + "a" },
        { success: false, error: PASSWORD_TOO_LONG },
      ],
      [
        "a megabyte of new password",
        { newPassword: "x".repeat(1 << 20) },
        { success: false, error: PASSWORD_TOO_LONG },
      ],
    ])(
      "Given %s, the change answers with a refusal and changes nothing",
      async (_, over, reply) => {
        const before = await storedHash();
        expect(await change(DEMO_PASSWORD, "n3w-secret", over)).toEqual(reply);
        expect(await storedHash()).toBe(before);
      },
    );

    test("Given 72 bytes of Myanmar text, it becomes the password, and a longer one sharing those bytes does not sign in", async () => {
      const myanmar72 = "က".repeat(24);
      expect(await change(DEMO_PASSWORD, myanmar72)).toEqual({ success: true });
      await service.auth.signOut();
      // The extra letter brings the text to 75 bytes. bcrypt looks at the first 72 only, so
      // without a length check at sign-in this text would match the stored hash.
      expect(await signIn("admin", myanmar72 + "ခ")).toMatchObject({ success: false });
      expect(await signIn("admin", myanmar72)).toMatchObject({ success: true });
    });

    test("Given nobody signed in, the change is refused as unauthenticated", async () => {
      await service.auth.signOut();
      await expect(change(DEMO_PASSWORD, "x")).rejects.toMatchObject({ code: "unauthenticated" });
    });
  });
});

describe("the sign-in under guessing", () => {
  const MINUTE = 60 * 1000;

  // Builds a service whose clock reads the local variable now. Time stands still until pass moves
  // it, so attempts without a pass between them all fall on the same instant. This signIn only
  // returns the reply and opens no session.
  async function guessing() {
    let now = Date.UTC(2026, 0, 5, 9);
    const service = await createTestService({ clock: { now: () => now } });
    const signIn = async (password: string, username = "operator") => {
      const { data } = await service.functions.httpsCallable<
        Record<string, unknown>,
        { success: boolean; error?: string }
      >("authMerchantUser")({ merchantId: "demoshop", username, password });
      return data;
    };
    return { service, signIn, pass: (ms: number) => void (now += ms) };
  }

  // With 1 minute between them, 10 failures fall on minutes 0 to 9 and lock the login. With 2
  // minutes they fall on 0 to 18, so no stretch of 15 minutes holds more than 8 of them.
  test.each<[string, number, number, boolean]>([
    // failures, minutes between them, then the right password: signed in?
    ["9 failures", 9, 1, true],
    ["10 failures within 15 minutes", 10, 1, false],
    ["10 failures spread over more than 15 minutes", 10, 2, true],
  ])("Given %s, the right password next signs in: %p", async (_, failures, apart, expected) => {
    const { signIn, pass } = await guessing();
    for (let i = 0; i < failures; i++) {
      // The text is the same for every failure, the tenth included, so the reply does not announce
      // a lock.
      expect(await signIn("wrong")).toEqual({
        success: false,
        error: "User Name or Password is incorrect",
      });
      pass(apart * MINUTE);
    }
    expect((await signIn(DEMO_PASSWORD)).success).toBe(expected);
  });

  test("Given a login locked by 10 failures, it signs in again 15 minutes later; another login was never locked", async () => {
    const { signIn, pass } = await guessing();
    for (let i = 0; i < 10; i++) await signIn("wrong");
    expect(await signIn(DEMO_PASSWORD)).toEqual({
      success: false,
      error: "User Name or Password is incorrect",
    });
    // The lock belongs to one login, not to the whole merchant.
    expect((await signIn(DEMO_PASSWORD, "manager")).success).toBe(true);
    // One millisecond more than the 15 minutes, to be past the end of the lock and not on its
    // edge.
    pass(15 * MINUTE + 1);
    expect((await signIn(DEMO_PASSWORD)).success).toBe(true);
  });

  test("Given a success after 9 failures, the count starts again", async () => {
    const { signIn } = await guessing();
    for (let i = 0; i < 9; i++) await signIn("wrong");
    expect((await signIn(DEMO_PASSWORD)).success).toBe(true);
    // The clock has not moved, so without a fresh start these failures would bring the total to
    // 18, well over the 10 that lock a login.
    for (let i = 0; i < 9; i++) await signIn("wrong");
    expect((await signIn(DEMO_PASSWORD)).success).toBe(true);
  });

  test("Given a second record planted under the admin's login, the sign-in finds the admin's own record", async () => {
    const { service, signIn } = await guessing();
    // The planted record shares the login name and the uid with the real one, and its id would
    // come early in a lookup ordered by id. Only the role differs, which is why the role claim is
    // what the test compares.
    await service.documents.doc("merchants/demoshop/users/aaaPlanted000000001").set({
      loginUserName: "admin",
      role: "Operator",
      uid: staffUid("admin", "demoshop"),
      disabled: false,
    });
    const reply = (await signIn(DEMO_PASSWORD, "admin")) as { success: boolean; token?: string };
    await service.auth.signInWithCustomToken(String(reply.token));
    expect((await service.auth.currentUser?.getIdTokenResult())?.claims).toMatchObject({
      role: "Admin",
    });
  });
});
