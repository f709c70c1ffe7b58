import { staffUid } from "../config";
import { DEMO_PASSWORD, demoStaff } from "../seed";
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
    const change = (password: string, newPassword: string, over: Record<string, unknown> = {}) =>
      call("changeMerchantUserPassword", {
        id: admin.id,
        merchantId: "demoshop",
        username: admin.loginUserName,
        password,
        newPassword,
        ...over,
      });
    const storedHash = async () =>
      (await service.documents.doc(`merchants/demoshop/users/${admin.id}`).get()).get("password");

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
      expect(await change(DEMO_PASSWORD, "n3w-secret")).toEqual({ success: true });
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

    test.each([
      ["another user's record", { id: demoStaff[1].id, username: "manager" }],
      ["a user name that is not the record's", { username: "manager" }],
    ])("Given %s, the change is refused", async (_, over) => {
      expect(await change(DEMO_PASSWORD, "x", over)).toMatchObject({ success: false });
    });

    test("Given nobody signed in, the change is refused as unauthenticated", async () => {
      await service.auth.signOut();
      await expect(change(DEMO_PASSWORD, "x")).rejects.toMatchObject({ code: "unauthenticated" });
    });
  });
});
