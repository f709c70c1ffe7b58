/*
 * Checks the staff search over a merchant's members, by part of a name or by the beginning of a
 * phone number. The searches only read, so one backend is shared by the whole suite; the members
 * and the sign-in are set up once before the first test. Expected hits are lists of ids, so their
 * order is checked along with their content.
 */
import { createLocalBackend } from "../../src/platform/local";
import { addMemberFunctions } from "../members";
import { createRegistry } from "../registry";

describe("searchMemberByName", () => {
  const backend = createLocalBackend();
  addMemberFunctions(createRegistry(backend), backend);
  const search = async (q: unknown) => {
    const { data } = await backend.functions.httpsCallable<
      Record<string, unknown>,
      { data: { id: string }[] }
    >("searchMemberByName")({ q, merchantId: "shop1" });
    // The outer data is the callable's result and the inner one is the list inside the function's
    // reply.
    return data.data.map((member) => member.id);
  };

  beforeAll(async () => {
    // Numbers are stored unevenly on purpose: under phoneNumber or phone, with +95 or a leading 0,
    // and with blanks. The kyaw row has the same digits after another country code, and the shop2
    // row fits both by name and by number, so either would show up if the search were too loose.
    const members: [string, string, Record<string, unknown>][] = [
      ["shop1", "aung", { displayName: "Aung Ko Ko", phoneNumber: "+95 9123456" }],
      ["shop1", "hnin", { displayName: "Hnin Wai", phone: "09 777 1234" }],
      ["shop1", "dot", { displayName: "A.B (Cafe)", phoneNumber: "+95 9555" }],
      ["shop1", "any", { displayName: "AxB Cafe" }],
      ["shop1", "kyaw", { displayName: "Kyaw Aung", phoneNumber: "+66 9123000" }],
      ["shop2", "other", { displayName: "Aung Other", phoneNumber: "+95 9123999" }],
    ];
    const batch = backend.documents.batch();
    for (const [merchantId, id, fields] of members) {
      batch.set(backend.documents.doc(`merchants/${merchantId}/members/${id}`), fields);
    }
    await batch.commit();
    await backend.auth.signInWithCustomToken(
      await backend.auth.createCustomToken("staff@shop1", {
        merchantId: "shop1",
        role: "Operator",
      }),
    );
  });

  // A leading 0 and +95 are treated as the same start: "09 123" becomes +959123, which begins
  // aung's number but not kyaw's +669123000. Names match anywhere, numbers only from the start.
  // "A.B" must not find "AxB Cafe", as it would if the text were used as a pattern. The last row
  // is 4 + 197 = 201 characters, one over the limit, although "Aung" alone has hits.
  test.each([
    ["part of a name in another letter case, in name order", "aUNG", ["aung", "kyaw"]],
    ["a local number with a blank finds the international one", "09 123", ["aung"]],
    ["an international number finds an older local one", "+95 9777", ["hnin"]],
    ["the whole number", "+959123456", ["aung"]],
    ["a number not at the start finds nothing", "123456", []],
    ["pattern characters match only themselves", "A.B", ["dot"]],
    ["a bracket does not break the search", "(Cafe", ["dot"]],
    ["a wildcard matches only itself", ".*", []],
    ["blanks find nothing", "   ", []],
    ["no text finds nothing", undefined, []],
    ["another merchant's member is never found", "Other", []],
    ["a name followed by more than 200 characters finds nothing", "Aung" + " ".repeat(197), []],
  ])("%s: %j", async (_, q, ids) => {
    expect(await search(q)).toEqual(ids);
  });

  // The operator is signed in for shop1, so a different merchantId makes the call fail instead of
  // giving an empty list.
  test("the caller's merchant comes from the claims: naming another merchant is refused", async () => {
    await expect(
      backend.functions.httpsCallable("searchMemberByName")({ q: "Aung", merchantId: "shop2" }),
    ).rejects.toMatchObject({ code: "permission-denied" });
  });

  // The id is not among the seeded fields; it comes from the document's path and has to be added
  // to the answer.
  test("each hit carries its document id beside its fields", async () => {
    const { data } = await backend.functions.httpsCallable<
      Record<string, unknown>,
      { data: unknown[] }
    >("searchMemberByName")({ q: "hnin", merchantId: "shop1" });
    expect(data.data).toEqual([{ id: "hnin", displayName: "Hnin Wai", phone: "09 777 1234" }]);
  });
});
