/*
 * Tries merge writes of the discover page and the welcome kit on one merchant's document, and
 * checks whether the rules let each through. `page` and `kit` build well-formed maps, the table
 * rows bend them or change the caller, and `outcomeOf` signs in, writes and turns the result into
 * a word to compare. Every test gets a service of its own, so no row sees what an earlier one
 * wrote. A last test covers reading by another merchant's staff.
 */
import type { DocumentData } from "../../../src/platform";
import { createTestService, type StaffClaims, type TestService } from "../../testing";

// The discover page and the welcome kit as the app writes them: only the two
// managing roles, only the one map, and only values of the fields' kinds.

let service: TestService;
const merchant = "merchants/demoshop";

beforeEach(async () => {
  service = await createTestService();
});

/**
 * The overrides are spread last, so they replace or add single fields: `page({ status: "Live" })`
 * keeps the other five as they are, and a refused row points at the field it names.
 */
const page = (overrides: DocumentData = {}) => ({
  status: "Published",
  photo: "https://pictures.example/front.png",
  highlight: "Fresh every morning",
  description: "Cakes and tea",
  termsandconditions: "In the shop only",
  showjoin: "No",
  ...overrides,
});

/**
 * Works as `page` does, with nine fields before any override. `rewardId` and `id` hold the same
 * value, since the reward's own fields lie flat in the kit beside the kit's `status`.
 */
const kit = (overrides: DocumentData = {}) => ({
  status: "Published",
  rewardId: "rewardTea",
  id: "rewardTea",
  point: 50,
  termAndCondition: "Once per member",
  name: "Green Tea",
  description: "A pot",
  photo: "https://pictures.example/tea.png",
  expireInMonth: 3,
  ...overrides,
});

type Who = "admin" | "manager" | "operator" | StaffClaims;

/** What becomes of the app's merge of `data` into demoshop's document, made by `who`. */
async function outcomeOf(who: Who, data: (fv: TestService["fieldValue"]) => DocumentData) {
  // The sign-in comes first because the guarded write is decided for the current caller.
  await service.signInAs(who);
  // Called for each row, allowed ones too, since this function is not told which outcome the row
  // expects. It has to come before the write that may be refused.
  service.expectRefusals();
  // `fieldValue` supplies the markers for server time and for deletion. The write merges, so keys
  // the data leaves out stay as stored, and a deletion has to be asked for with a marker.
  const { clientDocuments, fieldValue } = service;
  return clientDocuments
    .doc(merchant)
    .set(data(fieldValue), { merge: true })
    .then(
      () => "allowed",
      () => "refused",
    );
}

describe("saving the discover page", () => {
  // Jest reads the table while it collects the tests, before `beforeEach` has made a service. The
  // data are therefore functions, called with the service's `fieldValue` only once the test runs.
  // The long description has 10,001 characters, one past the limit. The balance row shows that a
  // page may not carry another top-level field along with it.
  test.each<[string, Who, (fv: TestService["fieldValue"]) => DocumentData, "allowed" | "refused"]>([
    [
      "an Admin saves the whole page",
      "admin",
      (fv) => ({ discover: { ...page(), updatedAt: fv.serverTimestamp() } }),
      "allowed",
    ],
    [
      "a Manager saves the whole page",
      "manager",
      (fv) => ({ discover: { ...page(), updatedAt: fv.serverTimestamp() } }),
      "allowed",
    ],
    ["an Operator saves it", "operator", () => ({ discover: page() }), "refused"],
    [
      "another merchant's Admin saves it",
      { merchantId: "othershop", role: "Admin" },
      () => ({ discover: page() }),
      "refused",
    ],
    [
      "the status is no publish word",
      "admin",
      () => ({ discover: page({ status: "Live" }) }),
      "refused",
    ],
    [
      "the join choice is a boolean",
      "admin",
      () => ({ discover: page({ showjoin: true }) }),
      "refused",
    ],
    ["a text is a number", "admin", () => ({ discover: page({ highlight: 5 }) }), "refused"],
    [
      "a text runs past 10,000 characters",
      "admin",
      () => ({ discover: page({ description: "x".repeat(10_001) }) }),
      "refused",
    ],
    [
      "the page gains a field of no use",
      "admin",
      () => ({ discover: page({ extra: "x" }) }),
      "refused",
    ],
    [
      "the time stamp is a text",
      "admin",
      () => ({ discover: page({ updatedAt: "now" }) }),
      "refused",
    ],
    ["the page is no map", "admin", () => ({ discover: "Published" }), "refused"],
    ["the page is deleted", "admin", (fv) => ({ discover: fv.delete() }), "refused"],
    [
      "the page's save also writes the balance",
      "admin",
      () => ({ discover: page(), balance: 1_000_000 }),
      "refused",
    ],
  ])("Given %s, the write is %s", async (_, who, data, outcome) => {
    // Both outcomes come back as plain words, so a failing row shows "allowed" against "refused"
    // and not a thrown error.
    expect(await outcomeOf(who, data)).toBe(outcome);
  });
});

describe("saving the welcome kit", () => {
  // Unlike the page, a kit may hold fields of any name, as `colour` shows, but not more than 40:
  // the crowded row has 9 + 40 = 49. Points must be whole and not negative, so 0 passes while -5,
  // 2.5 and the text "50" fail. Deleting the reward's fields inside the kit is allowed, deleting
  // the kit itself is not.
  test.each<[string, Who, (fv: TestService["fieldValue"]) => DocumentData, "allowed" | "refused"]>([
    [
      "an Admin saves a kit with a reward of its own extra fields",
      "admin",
      (fv) => ({ welcomeKit: { ...kit({ colour: "green" }), updatedAt: fv.serverTimestamp() } }),
      "allowed",
    ],
    ["a Manager saves 0 points", "manager", () => ({ welcomeKit: kit({ point: 0 }) }), "allowed"],
    [
      "the reward is removed in the same write",
      "admin",
      (fv) => ({
        welcomeKit: { status: "Draft", rewardId: fv.delete(), id: fv.delete(), name: fv.delete() },
      }),
      "allowed",
    ],
    ["an Operator saves it", "operator", () => ({ welcomeKit: kit() }), "refused"],
    ["the kit is deleted", "admin", (fv) => ({ welcomeKit: fv.delete() }), "refused"],
    ["the points are negative", "admin", () => ({ welcomeKit: kit({ point: -5 }) }), "refused"],
    ["the points are a fraction", "admin", () => ({ welcomeKit: kit({ point: 2.5 }) }), "refused"],
    ["the points are a text", "admin", () => ({ welcomeKit: kit({ point: "50" }) }), "refused"],
    [
      "the status is no publish word",
      "admin",
      () => ({ welcomeKit: kit({ status: "On" }) }),
      "refused",
    ],
    ["the reward id is a number", "admin", () => ({ welcomeKit: kit({ rewardId: 7 }) }), "refused"],
    [
      "the kit holds more than 40 fields",
      "admin",
      () => ({
        welcomeKit: kit(Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`f${i}`, i]))),
      }),
      "refused",
    ],
    [
      "the kit's save also writes the point settings",
      "admin",
      () => ({ welcomeKit: kit(), pointSystem: { status: "inActive" } }),
      "refused",
    ],
  ])("Given %s, the write is %s", async (_, who, data, outcome) => {
    expect(await outcomeOf(who, data)).toBe(outcome);
  });
});

test("Given another merchant's Admin, demoshop's page and kit cannot be read", async () => {
  // Admin is one of the two managing roles, so the merchant is what differs from an allowed
  // caller.
  await service.signInAs({ merchantId: "othershop", role: "Admin" });
  service.expectRefusals();
  // The page and the kit are maps inside the merchant's document, so one refused read covers both.
  await expect(service.clientDocuments.doc(merchant).get()).rejects.toMatchObject({
    code: "permission-denied",
  });
});
