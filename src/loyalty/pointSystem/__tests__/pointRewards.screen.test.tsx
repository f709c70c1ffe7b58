/*
 * Drives the reward screens through the whole rendered app and checks both what is shown and what
 * the test service has stored. The tests open the point system as a manager, act through the list
 * or the form, then read the documents back. The last group does the same for the figures, with
 * answers made up in the test so that their order can be controlled. Fake timers are on
 * throughout, so `settle` has to follow each action whose result is awaited.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";
import type { TestService } from "../../../../service/testing";
import {
  hasErrorLook,
  homeNavigation,
  pressButton,
  recordCalls,
  callsOf,
  renderApp,
  settle,
  shownAlert,
  typeInto,
} from "../../../app/__tests__/renderApp";
import { push } from "../../../navigation";
import type { CallableResult, DocumentData } from "../../../platform";
import { Button, ScoreCard } from "../../../ui";
import { AddPointReward } from "../AddPointReward";
import { PointSystem } from "../PointSystem";

const merchant = "merchants/demoshop";

// the app's timers run on the test's clock, which settle() moves
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Starts the app as a manager and goes to the point system. `prepare` may change the stored data
 * first; its result is awaited and discarded, so a callback can simply return its last write.
 */
async function openPointSystem(prepare?: (service: TestService) => Promise<unknown>) {
  const app = await renderApp({
    signedInAs: "manager",
    prepare: prepare ? async (service) => void (await prepare(service)) : undefined,
  });
  await settle();
  act(() => push(homeNavigation(), "PointSystem"));
  await settle();
  return app;
}

const pointRewards = (service: TestService) =>
  service.documents.collection(`${merchant}/pointRewards`);
/**
 * Gives `undefined` for a document that does not exist, which the deletion test relies on.
 */
const stored = async (service: TestService, id: string) =>
  (await pointRewards(service).doc(id).get()).data() as DocumentData | undefined;
const storedIds = async (service: TestService) =>
  (await pointRewards(service).get()).docs.map((doc) => doc.id);

/**
 * The list stays mounted under an open form, and the same name can stand on both. Queries are
 * therefore scoped to one screen; each getter throws unless exactly one such screen is mounted.
 */
const list = () => within(screen.UNSAFE_getByType(PointSystem));
const form = () => within(screen.UNSAFE_getByType(AddPointReward));
/**
 * Prices in the order they are drawn, as strings, so a number and a text can be compared in one
 * array.
 */
const shownPrices = () =>
  list()
    .getAllByTestId("point-reward-price")
    .map((price) => String(price.props.children));
/**
 * Matches the full name, not a part of it. The error names the row that was sought, which says
 * more than a failed press on `undefined`.
 */
function rowOf(name: string): ReactTestInstance {
  const row = list()
    .getAllByTestId("point-reward-row")
    .find((candidate) => within(candidate).queryByText(name) !== null);
  if (!row) throw new Error(`no row for ${name}`);
  return row;
}
/**
 * Gives an empty array when the row has no star line and, for example, ["Gold"] when it has one,
 * so one comparison covers both presence and name.
 */
const tierShownOn = (name: string) =>
  within(rowOf(name))
    .queryAllByTestId("point-reward-tier")
    .map((tier) => within(tier).getByText(/\w/).props.children as string);

async function openRow(name: string) {
  fireEvent.press(rowOf(name));
  await settle();
}
async function chooseTier(name: string) {
  fireEvent.press(form().getByTestId("tier-picker"));
  await settle();
  // The same word may already stand in the picker's box or on a row behind it. The open list comes
  // last in the tree, so the last match is the choice to press.
  const choices = screen.getAllByText(name);
  fireEvent.press(choices[choices.length - 1]);
  await settle();
}
/**
 * Finds the Button component and not its rendered view, because `invalid` is a prop of the
 * component.
 */
const saveButton = () =>
  screen.UNSAFE_getAllByType(Button).find((button) => button.props.testID === "point-reward-save");

describe("the point-reward list", () => {
  test("Given prices 300, 50, 120, a text and two of 50, Then they list by number, ties by id, the text last", async () => {
    await openPointSystem(async (service) => {
      // The seeded rewards go first, so that the five below are the whole list.
      for (const id of await storedIds(service)) await pointRewards(service).doc(id).delete();
      const prices: [string, unknown][] = [
        ["pr1", 300],
        ["pr2", 50],
        ["pr3", "x"],
        ["pr4", 120],
        ["pr0", 50],
      ];
      for (const [id, point] of prices) {
        await pointRewards(service).doc(id).set({ id, rewardId: "rewardTea", name: id, point });
      }
    });
    // Compared as text, "120" would come before "50", so this order shows a numeric sort. The two
    // at 50 are settled by id: `pr0` precedes `pr2` although it was written last.
    expect(shownPrices()).toEqual(["50", "50", "120", "300", "x"]);
    expect(
      list()
        .getAllByText(/^pr\d$/)
        .map((name) => name.props.children),
    ).toEqual(["pr0", "pr2", "pr4", "pr1", "pr3"]);
  });
});

describe("a point reward's tier", () => {
  test("Given the top tier chosen, Then both tier fields are written and the star shows; All removes both", async () => {
    const { service } = await openPointSystem();
    expect(tierShownOn("Free Coffee")).toEqual([]);

    await openRow("Free Coffee");
    await chooseTier("Gold");
    await pressButton("SAVE");

    expect(await stored(service, "pointReward100")).toMatchObject({
      memberTierId: "tierGold",
      memberTierName: "Gold",
    });
    expect(tierShownOn("Free Coffee")).toEqual(["Gold"]);

    await openRow("Free Coffee");
    await chooseTier("All");
    await pressButton("SAVE");

    // The keys themselves must be gone: a tier stored as null or as "all" would fail here.
    const saved = await stored(service, "pointReward100");
    expect(saved).not.toHaveProperty("memberTierId");
    expect(saved).not.toHaveProperty("memberTierName");
    expect(tierShownOn("Free Coffee")).toEqual([]);
  });

  // The last column tells whether the form still has a tier field. Without tiers the whole field
  // disappears; with an inactive tier it stays, but Gold is missing from its choices.
  test.each<[string, (service: TestService) => Promise<unknown>, boolean]>([
    [
      "a merchant that does not use tiers",
      (service) =>
        service.documents.doc(merchant).set({ enableMemberTier: false }, { merge: true }),
      false,
    ],
    [
      "a tier no longer active",
      (service) =>
        service.documents
          .doc(`${merchant}/memberTiers/tierGold`)
          .set({ status: "inActive" }, { merge: true }),
      true,
    ],
  ])(
    "Given %s, Then the stored tier is not offered and a save clears it",
    async (_, prepare, hasTierField) => {
      const { service } = await openPointSystem(async (service) => {
        // Puts the tier on the reward before the case takes it out of use, so both cases begin
        // with a stored tier that can no longer be chosen.
        await pointRewards(service)
          .doc("pointReward200")
          .set({ memberTierId: "tierGold", memberTierName: "Gold" }, { merge: true });
        await prepare(service);
      });
      await openRow("Slice of Cake");

      expect(form().queryByText("Assign with Tier") !== null).toBe(hasTierField);
      if (hasTierField) {
        fireEvent.press(form().getByTestId("tier-picker"));
        await settle();
        // The row behind the form still reads "Gold", so the word cannot be expected to be absent.
        // If the whole screen holds no more matches than the list does, the open picker adds none.
        expect(screen.queryAllByText("Gold")).toHaveLength(list().queryAllByText("Gold").length);
        fireEvent.press(screen.getAllByText("All").slice(-1)[0]);
        await settle();
      }
      await pressButton("SAVE");

      const saved = await stored(service, "pointReward200");
      expect(saved).not.toHaveProperty("memberTierId");
      // Clearing the tier must leave the price and the reward link in place.
      expect(saved).toMatchObject({ point: 200, rewardId: "rewardCake" });
    },
  );
});

describe("adding a point reward", () => {
  async function openNew() {
    const app = await openPointSystem();
    // The new document's id is not known beforehand, so the tests find it as the one id that was
    // not there before.
    const before = await storedIds(app.service);
    fireEvent.press(within(screen.getByTestId("point-system-add")).getByRole("button"));
    await settle();
    expect(screen.getByText("Add Point Reward")).toBeOnTheScreen();
    return { ...app, before };
  }
  async function chooseReward(name: string) {
    fireEvent.press(form().getByTestId("reward-select"));
    await settle();
    const rows = screen.getAllByText(name);
    fireEvent.press(rows[rows.length - 1]);
    await settle();
  }

  test("Given a reward, 300 points and terms, Then it lands at its own id with the reward's copies and a fresh time", async () => {
    const { service, before } = await openNew();
    await chooseReward("Green Tea");
    typeInto("Points", "300");
    typeInto("Terms and Conditions", "Once a week.");
    await pressButton("SAVE");

    const added = (await storedIds(service)).filter((id) => !before.includes(id));
    expect(added).toHaveLength(1);
    const [id] = added;
    const saved = await stored(service, id);
    const reward =
      (await service.documents.doc(`${merchant}/rewards/rewardTea`).get()).data() ?? {};
    // `toEqual` on the whole document also fails on additional fields that have a value, so it
    // proves that no tier is stored when none was picked.
    expect(saved).toEqual({
      id,
      rewardId: "rewardTea",
      name: reward.name,
      description: reward.description,
      photo: reward.photo,
      expireInMonth: reward.expireInMonth,
      point: 300,
      termAndCondition: "Once a week.",
      updatedAt: expect.anything(),
    });
    // the reward's own time is never copied: the save's server time is later
    expect((saved?.updatedAt as { toMillis(): number }).toMillis()).toBeGreaterThan(
      (reward.updatedAt as { toMillis(): number }).toMillis(),
    );
    expect(screen.queryByText("Add Point Reward")).toBeNull();
    expect(rowOf("Green Tea")).toBeTruthy();
  });

  // Each case breaks a single rule. A label means the price is wrong, so a reward is chosen first;
  // without a label the reward itself is what is missing.
  test.each<[string, () => Promise<void>, string | undefined]>([
    ["no reward", async () => typeInto("Points", "300"), undefined],
    ["a price of -100", async () => typeInto("Points", "-100"), "Points"],
  ])("Given %s, Then Save is refused and nothing is written", async (_, fill, errorLabel) => {
    const { service, before } = await openNew();
    if (errorLabel) await chooseReward("Green Tea");
    await fill();
    typeInto("Terms and Conditions", "Once a week.");
    await pressButton("SAVE");

    expect(saveButton()?.props.invalid).toBe(true);
    if (errorLabel) expect(hasErrorLook(errorLabel)).toBe(true);
    else {
      // A missing reward is signalled by the bouncing badge and not by a field's error look. The
      // search by props can match both a component and what it renders, so the first match is
      // used.
      const [badge] = form().UNSAFE_getAllByProps({ testID: "reward-select-badge" });
      expect(badge.props.animation).toBe("bounce");
    }
    expect(await storedIds(service)).toEqual(before);
    expect(screen.getByText("Add Point Reward")).toBeOnTheScreen();
  });

  test("Given a cleared price, Then 0 is saved", async () => {
    const { service, before } = await openNew();
    await chooseReward("Green Tea");
    typeInto("Points", "5");
    // Typing 5 first makes this a price that was emptied and not one never touched. It must be
    // stored as the number 0, not left out.
    typeInto("Points", "");
    typeInto("Terms and Conditions", "Free.");
    await pressButton("SAVE");

    const [id] = (await storedIds(service)).filter((candidate) => !before.includes(candidate));
    expect((await stored(service, id))?.point).toBe(0);
  });
});

describe("deleting a point reward", () => {
  // Both answers run in one test, so OK is pressed on a second question, after Cancel has left the
  // document and the form as they were.
  test("Given Delete, Then it asks; Cancel keeps it, OK deletes it and closes", async () => {
    const { service } = await openPointSystem();
    await openRow("Slice of Cake");

    await pressButton("DELETE");
    expect(shownAlert()).toEqual({
      title: "Point Reward",
      message: "Are you sure to delete this reward?",
    });
    await pressButton("Cancel");
    expect(await stored(service, "pointReward200")).toBeDefined();
    expect(screen.getByText("Edit Point Reward")).toBeOnTheScreen();

    await pressButton("DELETE");
    await pressButton("OK");
    expect(await stored(service, "pointReward200")).toBeUndefined();
    expect(screen.queryByText("Edit Point Reward")).toBeNull();
    expect(list().queryByText("Slice of Cake")).toBeNull();
  });
});

type Figures = { totalMember: number; newMember: number; totalPoint: number; newPoint: number };
const zeros: Figures = { totalMember: 0, newMember: 0, totalPoint: 0, newPoint: 0 };
/**
 * Gives four different numbers, so that swapped fields would show: 10 yields 11, 12, 13 and 14,
 * and 20 yields 21 to 24.
 */
const figuresOf = (base: number): Figures => ({
  totalMember: base + 1,
  newMember: base + 2,
  totalPoint: base + 3,
  newPoint: base + 4,
});

describe("the point figures", () => {
  // A period that is a key of `held` gets no answer until the test releases it; other periods are
  // answered at once. The caller's placeholder function is replaced by the real release when the
  // call goes out, so it must be looked up after the press and not before.
  async function openFigures(held: Map<string, () => void>) {
    const app = await renderApp({ signedInAs: "manager" });
    // The callback reads `calls` although it is still being assigned on this line; that works
    // because it runs only when the app makes a call. The latest recorded call tells which period
    // is being answered.
    const calls = recordCalls(app.service, (name, send) => {
      if (name !== "pointsAnalytics") return send();
      const period = String(callsOf(calls, name).slice(-1)[0]?.period);
      const reply = {
        data: {
          current: { ...figuresOf(period === "7d" ? 10 : 20), chartData: [], weekly: [] },
          previous: { ...zeros, chartData: [], weekly: [] },
        },
      } as CallableResult<unknown>;
      if (!held.has(period)) return Promise.resolve(reply);
      return new Promise((resolve) => held.set(period, () => resolve(reply)));
    });
    await settle();
    act(() => push(homeNavigation(), "PointAnalytics", { merchantId: "demoshop" }));
    await settle();
    return { ...app, calls };
  }
  // One array per card: its title, then the texts made of digits alone. ["Total Members", "11",
  // "11"] is the value followed by its change, here 11 - 0.
  const scoresShown = () =>
    screen.UNSAFE_queryAllByType(ScoreCard).map((card) => [
      card.props.title as string,
      ...within(card)
        .queryAllByText(/^\d+$/)
        .map((text) => text.props.children as string),
    ]);

  test("Given the screen opens, Then it asks once for 7d; a previous period of zeros shows each change equal to its value", async () => {
    const { calls } = await openFigures(new Map());
    expect(callsOf(calls, "pointsAnalytics")).toEqual([{ merchantId: "demoshop", period: "7d" }]);
    expect(screen.getByText("Points Activity")).toBeOnTheScreen();
    expect(screen.getByText("Points Activity: By Hour")).toBeOnTheScreen();
    expect(scoresShown()).toEqual([
      ["Total Members", "11", "11"],
      ["New Members", "12", "12"],
      ["Total Points", "13", "13"],
      ["New Points", "14", "14"],
    ]);
  });

  test("Given 28 days and then 7 days, with the 28d answer last, Then the 7d figures show", async () => {
    // Only the 28-day answer is held back; both 7-day calls are answered at once.
    const held = new Map<string, () => void>([["28d", () => undefined]]);
    const { calls } = await openFigures(held);

    await pressButton("28 days");
    // The scores leave the screen while an answer is awaited, so old figures never stand under the
    // new period.
    expect(screen.queryByText("Total Members")).toBeNull();
    await pressButton("7 days");
    // Releases the 28-day answer after the second 7-day one has been shown. Had it not been
    // dropped, Total Members would read 21 in place of 11.
    await act(async () => held.get("28d")?.());
    await settle();

    // The third call shows that returning to 7 days asks again and does not reuse the first
    // answer.
    expect(callsOf(calls, "pointsAnalytics").map((call) => call?.period)).toEqual([
      "7d",
      "28d",
      "7d",
    ]);
    expect(scoresShown()[0]).toEqual(["Total Members", "11", "11"]);
  });
});
