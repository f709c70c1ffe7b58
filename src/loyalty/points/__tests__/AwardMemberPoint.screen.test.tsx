/*
 * Drives the award screen inside the whole app against a test service, then checks both what is
 * drawn and what is stored. A test opens the screen through `openAward`, which can change the seed
 * data, then types an amount, leaves the field and saves, in that order. Afterwards it reads the
 * member's standing, its point lines and the audit entries. Timers are faked, so waiting is done
 * by `settle` and `passTime`. Refused or failed saves are proved by comparing lines and balance
 * with those read before.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { staffUid } from "../../../../service/config";
import type { TestService } from "../../../../service/testing";
import {
  homeNavigation,
  isButtonInvalid,
  passTime,
  renderApp,
  settle,
  typeInto,
} from "../../../app/__tests__/renderApp";
import { stackRoutes, topRoute } from "../../../home/__tests__/homeHarness";
import { goBack, push } from "../../../navigation";
import type { DocumentData, Transaction } from "../../../platform";

const SHOP = "demoshop";
// a demoshop member without a tier, on the shop's rate of 100 kyat a point
const MEMBER = "member002";
/**
 * The same document the screen listens to; the point lines are in its `points` subcollection.
 */
const standingPath = `members/${MEMBER}/merchants/${SHOP}`;
const operatorUid = staffUid("operator", SHOP);

/** The standing's point system and tier, in place of the seed's. */
const withStanding = (fields: DocumentData) => async (service: TestService) => {
  // Merging goes into nested maps, so fields a test doesn't name, such as `expireInMonth`, keep
  // the seed's values.
  await service.documents.doc(standingPath).set(fields, { merge: true });
};

/**
 * Starts from the home screen because the push goes through its navigation; the first `settle`
 * lets that screen come up, the second lets the standing's first snapshot arrive. Both merchant
 * ids are the shop's, so the award lands on the standing shown.
 */
async function openAward(
  prepare?: (service: TestService) => Promise<void>,
  memberId: string = MEMBER,
) {
  const app = await renderApp({ signedInAs: "operator", prepare });
  await settle();
  act(() =>
    push(homeNavigation(), "AwardMemberPoint", { memberId, qrMerchantId: SHOP, merchantId: SHOP }),
  );
  await settle();
  return app;
}

const amountInput = (): ReactTestInstance => {
  // A component and the view it renders can both carry this prop, so several nodes may match; the
  // first is enough for typing and blur.
  const [input] = screen.UNSAFE_getAllByProps({ keyboardType: "numeric" });
  if (!input) throw new Error("the amount is not open for typing");
  return input;
};

/** Opens the amount when it is shown, and types `text` as its whole new value. */
async function typeAmount(text: string) {
  // A closed amount is labelled "MMK" and its number. While it is open for typing no such label is
  // found, so calling this twice in a row just replaces the text.
  const shown = screen.queryByLabelText(/^MMK /);
  if (shown) fireEvent.press(shown);
  await settle();
  fireEvent.changeText(amountInput(), text);
  await settle();
}

/**
 * Blur closes the input again, which brings back the "MMK …" label that the tests look for. It
 * throws if the amount was never opened.
 */
async function leaveAmount() {
  fireEvent(amountInput(), "blur");
  await settle();
}

/**
 * Used for refused saves as well, where the added wait changes nothing. Without it, a check for
 * the new balance could meet a number still counting.
 */
async function save() {
  fireEvent.press(screen.getByText("SAVE"));
  await settle();
  // the balance counts up to its new value
  await passTime(700);
}

/**
 * Gives the whole map and not just the points, so comparing it also catches a changed rate, status
 * or `lastPointId`.
 */
const balance = async (service: TestService) =>
  (await service.documents.doc(standingPath).get()).get("pointSystem") as DocumentData;

/**
 * Newest first, so the line just saved is at index 0. The seed may hold lines already, which is
 * why tests compare counts before and after.
 */
const linesOf = async (service: TestService) =>
  (await service.documents.collection(`${standingPath}/points`).orderBy("createdAt", "desc").get())
    .docs;

/**
 * Filtering on the line's id leaves out audit entries that belong to other lines.
 */
const auditEntriesOf = async (service: TestService, pointId: string) =>
  (
    await service.documents
      .collection(`merchants/${SHOP}/auditlogs`)
      .where("pointId", "==", pointId)
      .get()
  ).docs;

// Faked before each test renders, so the app's timers are under the test's control from the start.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Takes the spy off `runTransaction`, which would otherwise stay wrapped for a later test using
  // the same object.
  jest.restoreAllMocks();
});

describe("awarding points", () => {
  // The two rates differ so that the result tells which one was used: 1000 / 50 gives 20 points,
  // while 1000 / 100 would give 10. The balance goes from 40 to 60.
  test("Given 40 points, a tier rate of 50 and a point-system rate of 100, When 1000 MMK is saved with a reference, Then 20 points are added, one line and one audit entry hold them, and the form starts again", async () => {
    const { service } = await openAward(
      withStanding({
        pointSystem: { point: 40, status: "active", exchangeRate: 100, expireInMonth: 6 },
        memberTier: { id: "tierGold", name: "Gold", exchangeRate: 50 },
      }),
    );
    expect(screen.getByText("40")).toBeOnTheScreen();
    expect(screen.getByText("Hnin Hnin Wai")).toBeOnTheScreen();
    const linesBefore = (await linesOf(service)).length;

    await typeAmount("1000");
    await leaveAmount();
    expect(screen.getByText("20 Point")).toBeOnTheScreen();
    typeInto("Reference No", "RCPT-9");
    await save();

    const lines = await linesOf(service);
    expect(lines).toHaveLength(linesBefore + 1);
    const line = lines[0];
    // the standing names the line its balance moved by, which the access rules check it against
    expect(await balance(service)).toEqual({
      point: 60,
      lastPointId: line?.id,
      status: "active",
      exchangeRate: 100,
      expireInMonth: 6,
    });
    const record = line?.data() ?? {};
    // The line and the audit entry each hold a copy of the staff record with the uid added, so one
    // expected value serves both.
    const user = {
      id: "staffOperator0000001",
      displayName: "Ko Zaw",
      loginUserName: "operator",
      phone: "+959420000103",
      email: "operator@demoshop.example",
      role: "Operator",
      storeLocation: expect.objectContaining({ id: "storeAirport", businessName: "Airport Kiosk" }),
      uid: operatorUid,
      disabled: false,
      createdOn: expect.anything(),
    };
    expect(record).toEqual({
      id: line?.id,
      uid: operatorUid,
      user,
      merchantId: SHOP,
      createdAt: expect.anything(),
      point: 20,
      referenceNo: "RCPT-9",
      expireInMonth: 6,
      status: "valid",
      type: "earn",
    });
    // `expect.anything()` above only rules out null and undefined; this shows that the stored time
    // is a real timestamp.
    expect(service.Timestamp.isTimestamp(record.createdAt)).toBe(true);

    const entries = await auditEntriesOf(service, line?.id ?? "");
    expect(entries).toHaveLength(1);
    // The entry points to the line through `pointId` and repeats its points and reference in
    // `context`.
    expect(entries[0]?.data()).toEqual({
      id: entries[0]?.id,
      pointId: line?.id,
      uid: operatorUid,
      user,
      merchantId: SHOP,
      createdAt: expect.anything(),
      type: "award-point",
      context: {
        memberId: MEMBER,
        memberName: "Hnin Hnin Wai",
        givenPoint: 20,
        referenceNo: "RCPT-9",
      },
    });

    // The 60 reaches the screen through the standing's listener, while the empty amount and
    // reference come from the form's reset.
    expect(screen.getByText("60")).toBeOnTheScreen();
    expect(screen.getByLabelText("MMK 0")).toBeOnTheScreen();
    expect(screen.getByLabelText("Reference No").props.value).toBe("");
  });

  // Runs on the seed's rate of 100, so 300 MMK makes 3 points. A reference left out of the record
  // would read back as undefined and fail here.
  test("Given no reference typed, When points are saved, Then the line and the audit entry hold the empty text", async () => {
    const { service } = await openAward();
    await typeAmount("300");
    await leaveAmount();
    await save();

    const [line] = await linesOf(service);
    expect(line?.get("referenceNo")).toBe("");
    expect(line?.get("point")).toBe(3);
    const [entry] = await auditEntriesOf(service, line?.id ?? "");
    expect(entry?.get("context.referenceNo")).toBe("");
  });

  // 500 / 100 is 5 points, taken from 3, which leaves -2. The line keeps the type "earn" with a
  // negative number, so the history lists a deduction among the earned points.
  test("Given minus and 500 at a rate of 100, When it is saved, Then the balance is 5 lower, the line and the entry hold -5 as an earn line, and the sign stays minus", async () => {
    const { service } = await openAward(
      withStanding({ pointSystem: { point: 3, status: "active", exchangeRate: 100 } }),
    );
    // Opens the amount without a value, so that the sign is switched before any digits are typed.
    await typeAmount("");
    // The sign button is labelled with the sign in force: pressing "Plus" turns it into "Minus".
    fireEvent.press(screen.getByLabelText("Plus"));
    await typeAmount("500");
    await leaveAmount();
    expect(screen.getByText("-5 Point")).toBeOnTheScreen();
    await save();

    // a deduction may leave the balance below zero
    expect((await balance(service)).point).toBe(-2);
    const [line] = await linesOf(service);
    expect(line?.data()).toMatchObject({ point: -5, type: "earn" });
    const [entry] = await auditEntriesOf(service, line?.id ?? "");
    expect(entry?.get("context.givenPoint")).toBe(-5);
    // Saving resets the amount but not the sign, so the next 300 MMK counts as -3 points.
    await typeAmount("300");
    expect(screen.getByLabelText("Minus")).toBeOnTheScreen();
    expect(screen.getByText("-3 Point")).toBeOnTheScreen();
  });
});

describe("what Save refuses", () => {
  // Takes any value, so a row can store null or a number too small to be a rate.
  const rate = (exchangeRate: unknown) =>
    withStanding({ pointSystem: { point: 10, status: "active", exchangeRate } });

  // Each row gives the seed change, the amounts typed in turn and the message expected. At the
  // seed's rate, 50 MMK makes 0 points, hence "Must not be zero". A cleared amount also counts as
  // zero, unlike one never typed, which is "Required". Without a rate of at least 1 the points are
  // no number, however large the amount.
  test.each([
    ["nothing typed", undefined, [], "Required"],
    ["an amount below the rate", undefined, ["50"], "Must not be zero"],
    ["an amount cleared", undefined, ["500", ""], "Must not be zero"],
    ["no rate", rate(null), ["500"], "Must be a number"],
    ["a rate of 0", rate(0), ["500"], "Must be a number"],
    ["a rate below 1", rate(0.5), ["500"], "Must be a number"],
  ] as const)(
    "Given %s, When Save is pressed, Then it says so and nothing is written",
    async (_, prepare, amounts, message) => {
      const { service } = await openAward(prepare);
      const linesBefore = (await linesOf(service)).length;
      const balanceBefore = await balance(service);
      for (const amount of amounts) await typeAmount(amount);
      // With nothing typed the amount was never opened, and `leaveAmount` would throw.
      if (amounts.length > 0) await leaveAmount();
      await save();

      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(isButtonInvalid()).toBe(true);
      // Lines and balance are checked separately, so a save that wrote just one of them would fail
      // too.
      expect(await linesOf(service)).toHaveLength(linesBefore);
      expect(await balance(service)).toEqual(balanceBefore);
    },
  );

  // Refused text leaves the whole earlier value and isn't cut to fit. 1234567890 / 100 is
  // 12345678.9, shown as 12345678, so the part of a point is dropped.
  test.each([
    ["an eleventh digit", "12345678901"],
    ["a letter", "12345a"],
  ])("Given %s typed after 1234567890, Then the amount stays as it was", async (_, text) => {
    await openAward();
    await typeAmount("1234567890");
    await typeAmount(text);
    await leaveAmount();
    expect(screen.getByLabelText("MMK 1234567890")).toBeOnTheScreen();
    expect(screen.getByText("12345678 Point")).toBeOnTheScreen();
  });
});

describe("the standing shown", () => {
  // The first row has no standing document at the shop; the second has one, but its point system
  // is off. Both must end without a Save button.
  test.each([
    ["a member who does not belong to the merchant", "member900", "Point Not Found"],
    ["a standing whose point system is inactive", "member036", "Point System is Inactive!"],
  ])("Given %s (%s), Then it shows %p and no form", async (_, memberId, title) => {
    await openAward(undefined, memberId);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText("SAVE")).toBeNull();
  });
});

describe("when the save cannot go ahead", () => {
  // The merchant is disabled from the start, yet the form still opens: the refusal comes only when
  // saving.
  test("Given a disabled merchant, When points are saved, Then the disabled-merchant screen opens, nothing is written, and back shows what was typed", async () => {
    const { service } = await openAward(async (service) => {
      await service.documents.doc(`merchants/${SHOP}`).set({ disabled: true }, { merge: true });
    });
    const linesBefore = (await linesOf(service)).length;
    const balanceBefore = await balance(service);
    await typeAmount("500");
    await leaveAmount();
    typeInto("Reference No", "R-1");
    await save();

    expect(topRoute()?.name).toBe("DisabledMerchant");
    expect(await linesOf(service)).toHaveLength(linesBefore);
    expect(await balance(service)).toEqual(balanceBefore);
    // Going back must find the same form with its values, because the screen skips its reset on
    // this outcome. The button isn't marked invalid either, since the save ended with an answer
    // and not an error.
    act(() => goBack(homeNavigation()));
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(["Home", "AwardMemberPoint"]);
    expect(screen.getByLabelText("MMK 500")).toBeOnTheScreen();
    expect(screen.getByLabelText("Reference No").props.value).toBe("R-1");
    expect(isButtonInvalid()).toBe(false);
  });

  // Another change lands while the award is under way. The balance read first is 40, the claim
  // sets it to 30, and the award adds 5, so 35 is right. An award still based on the first read
  // would store 45 and lose the claim.
  test("Given a claim of 10 points committed between the transaction's read and its commit, When 500 MMK is saved, Then the balance holds both changes", async () => {
    const { service } = await openAward(
      withStanding({ pointSystem: { point: 40, status: "active", exchangeRate: 100 } }),
    );
    // Taken before the spy replaces the method, and bound to keep its `this`; calling it through
    // the service inside the mock would call the mock again.
    const runTransaction = service.documents.runTransaction.bind(service.documents);
    let isClaimed = false;
    jest.spyOn(service.documents, "runTransaction").mockImplementation(((
      update: (transaction: Transaction) => Promise<unknown>,
    ) =>
      runTransaction(async (transaction) => {
        // The award's own reads and writes are issued first, so the claim below falls between them
        // and the commit.
        const result = await update(transaction);
        // Lets the claim happen once. Otherwise each retry of the transaction would meet a new
        // conflicting write.
        if (!isClaimed) {
          isClaimed = true;
          await service.documents
            .doc(standingPath)
            .set({ pointSystem: { point: 30 } }, { merge: true });
        }
        return result;
      })) as typeof service.documents.runTransaction);
    const linesBefore = (await linesOf(service)).length;

    await typeAmount("500");
    await leaveAmount();
    await save();

    expect(isClaimed).toBe(true);
    expect((await balance(service)).point).toBe(35);
    // The transaction body may run more than once, but only a single line may remain.
    expect(await linesOf(service)).toHaveLength(linesBefore + 1);
  });

  test("Given the member copy gone when the transaction runs, When points are saved, Then nothing is written and the save button shakes", async () => {
    const { service } = await openAward();
    const linesBefore = (await linesOf(service)).length;
    const balanceBefore = await balance(service);
    // Deleted after the screen has opened. The screen listens to the member's standing and not to
    // this copy, so the form stays up and the save is what fails.
    await service.documents.doc(`merchants/${SHOP}/members/${MEMBER}`).delete();
    await typeAmount("500");
    await leaveAmount();
    await save();

    expect(isButtonInvalid()).toBe(true);
    expect(await linesOf(service)).toHaveLength(linesBefore);
    expect(await balance(service)).toEqual(balanceBefore);
    // A failed save must keep the typed amount, so that it can be sent again.
    expect(screen.getByLabelText("MMK 500")).toBeOnTheScreen();
  });

  // The user's `id` is normally the staff record's, here it falls back to the uid. The exact
  // comparison also fails if a name or role is stored with it.
  test("Given no staff record with the signed-in uid, When points are saved, Then the line's user holds only the uid as its id", async () => {
    const { service } = await openAward(async (service) => {
      await service.documents.doc(`merchants/${SHOP}/users/staffOperator0000001`).delete();
    });
    await typeAmount("500");
    await leaveAmount();
    await save();

    const [line] = await linesOf(service);
    expect(line?.get("user")).toEqual({ id: operatorUid });
    const [entry] = await auditEntriesOf(service, line?.id ?? "");
    expect(entry?.get("user")).toEqual({ id: operatorUid });
  });
});
