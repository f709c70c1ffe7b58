/*
 * Exercises the point reward list and the held reward list through the whole app: a test seeds the
 * service's documents, opens home as an operator, pushes the route and reads the drawn rows. Live
 * behaviour is tested by writing to the same service while the screen is open and settling before
 * looking again. Rows are looked up anew after each change, so that an expectation reads what is
 * drawn at that moment.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";
import type { TestService } from "../../../../service/testing";
import { homeNavigation, passTime, settle } from "../../../app/__tests__/renderApp";
import { openHomeAs, topRoute } from "../../../home/__tests__/homeHarness";
import { goBack, push, type AppRouteName, type AppStackParamList } from "../../../navigation";
import type { DocumentData } from "../../../platform";
import { ActiveStatus, colors } from "../../../ui";

const SHOP = "demoshop";
const DAY = 24 * 60 * 60 * 1000;

// The clock is faked before the app opens, so seeded expiry times and the screen's own Date.now()
// share one clock that a test can move forward. Real timers and mocks are put back afterwards so
// that nothing carries over into the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Hands `prepare` to openHomeAs as the seeding step, then pushes the route and settles so that the
 * first snapshots are drawn. The type parameter ties `params` to the chosen route. The result
 * carries the `service` that tests use for later writes.
 */
async function openAs<R extends AppRouteName>(
  route: R,
  params: AppStackParamList[R],
  prepare?: (service: TestService) => Promise<unknown>,
) {
  const app = await openHomeAs("operator", SHOP, async (service) => {
    await prepare?.(service);
  });
  act(() => push(homeNavigation(), route, params));
  await settle();
  return app;
}

/**
 * The pattern skips empty texts and the rest come in tree order, so index 0 is the reward's name.
 * shownNames relies on that: a text drawn before the name in the row would break it.
 */
const rowTexts = (row: ReactTestInstance) =>
  within(row)
    .queryAllByText(/./)
    .map((text) => String(text.props.children));

// The fixture's prices run 50, 100, 100, 120, 150, 200, with r5 last because "lots" is no number.
// The text "150" counts as 150, and the two at 100 keep their id order, r3 before r6. The empty
// tier id of r6 makes it a reward for every tier.
describe("a member's point rewards", () => {
  // in id order, which is the collection's order
  const fixture: [string, DocumentData][] = [
    ["r1", { point: 200, name: "Tier A Mug", memberTierId: "tierA", memberTierName: "Tier A" }],
    ["r2", { point: 50, name: "Sticker" }],
    ["r3", { point: 100, name: "Tier B Cake", memberTierId: "tierB", memberTierName: "Tier B" }],
    ["r4", { point: "150", name: "Digit Text Tea" }],
    ["r5", { point: "lots", name: "Priceless" }],
    ["r6", { point: 100, name: "Coffee", memberTierId: "" }],
    ["r7", { point: 120, name: "Tier A Nameless", memberTierId: "tierA" }],
  ];

  /** The demo's point rewards give way to the fixture; the member's standing is given. */
  const withRewards =
    (standing: DocumentData, rewards: [string, DocumentData][] = fixture) =>
    async (service: TestService) => {
      // The deletes and the new rewards go into one batch, so they take effect together. Each
      // reward is spread last and may therefore replace the default description or photo.
      const collection = service.documents.collection(`merchants/${SHOP}/pointRewards`);
      const batch = service.documents.batch();
      for (const doc of (await collection.get()).docs) batch.delete(doc.ref);
      for (const [id, reward] of rewards) {
        batch.set(collection.doc(id), { description: `About ${id}`, photo: "p.png", ...reward });
      }
      // The standing is given to memberP whichever member a test opens, which lets a test open
      // another member who has none.
      batch.set(service.documents.doc(`members/memberP/merchants/${SHOP}`), {
        id: SHOP,
        ...standing,
      });
      await batch.commit();
    };

  // getAllByTestId throws when there are no rows, so a test that expects none has to use
  // queryAllByTestId.
  const rows = () => screen.getAllByTestId("point-reward-row");
  const shownNames = () => rows().map((row) => rowTexts(row)[0]);
  const isEnabled = (row: ReactTestInstance) => row.props.accessibilityState?.disabled !== true;

  // For tier A only r3, the tier B reward, drops out. r7 has a tier id without a name and still
  // shows to tier A alone, so the id decides and the name plays no part.
  test.each([
    [
      "tier A",
      { memberTier: { id: "tierA" } },
      ["Sticker", "Coffee", "Tier A Nameless", "Digit Text Tea", "Tier A Mug", "Priceless"],
    ],
    [
      "tier B",
      { memberTier: { id: "tierB" } },
      ["Sticker", "Tier B Cake", "Coffee", "Digit Text Tea", "Priceless"],
    ],
    ["no tier", {}, ["Sticker", "Coffee", "Digit Text Tea", "Priceless"]],
  ])(
    "Given a member of %s, Then the rewards for every tier and the member's own show, cheapest first",
    async (_, standing, names) => {
      await openAs(
        "MemberPointRewardList",
        { merchantId: SHOP, memberId: "memberP" },
        withRewards({ ...standing, pointSystem: { point: 150 } }),
      );
      expect(shownNames()).toEqual(names);
    },
  );

  test("Given a balance of 150, Then rewards up to 150 are tappable, the one at exactly 150 with a full green ring, and a tap opens its claim", async () => {
    await openAs(
      "MemberPointRewardList",
      { merchantId: SHOP, memberId: "memberP" },
      withRewards({ memberTier: { id: "tierA" }, pointSystem: { point: 150 } }),
    );

    // In list order the prices are 50, 100, 120, 150, 200 and none. A balance of 150 reaches the
    // first four; index 3 is the reward at exactly 150, so the comparison has to include equality.
    expect(rows().map(isEnabled)).toEqual([true, true, true, true, false, false]);
    const atPrice = rows()[3];
    if (!atPrice) throw new Error("no row at the balance");
    expect(within(atPrice).getByTestId("point-ring-full")).toBeOnTheScreen();
    expect(StyleSheet.flatten(within(atPrice).getByTestId("point-ring").props.style)).toMatchObject(
      { borderColor: colors.successColor },
    );
    // the tier's star row only with both its id and its name
    expect(rowTexts(rows()[4] as ReactTestInstance)).toContain("Tier A");
    // On an array toContain compares whole elements, so the name "Tier A Nameless" does not count
    // as the text "Tier A".
    expect(rowTexts(rows()[2] as ReactTestInstance)).not.toContain("Tier A");

    // The reward at 200 is pressed first, while the list is still the top route; after the
    // successful press another route covers it and this check would prove nothing.
    fireEvent.press(rows()[4] as ReactTestInstance);
    await settle();
    expect(topRoute()?.name).toBe("MemberPointRewardList");
    fireEvent.press(atPrice);
    await settle();
    expect(topRoute()).toEqual({
      name: "ClaimPointReward",
      params: { memberId: "memberP", pointRewardId: "r4", qrMerchantId: SHOP },
    });
  });

  test("Given a member without points and a reward priced 0, Then its ring is drawn full and only it is tappable", async () => {
    await openAs(
      "MemberPointRewardList",
      { merchantId: SHOP, memberId: "memberP" },
      withRewards({}, [
        ["r1", { point: 0, name: "Free Gift" }],
        ["r2", { point: 10, name: "Badge" }],
      ]),
    );

    expect(shownNames()).toEqual(["Free Gift", "Badge"]);
    expect(rows().map(isEnabled)).toEqual([true, false]);
    // Balance and price are both 0 here, where a plain division would give NaN, yet the ring must
    // be full. The Badge, at 0 of 10, must draw no arc at all.
    expect(within(rows()[0] as ReactTestInstance).getByTestId("point-ring-full")).toBeOnTheScreen();
    expect(within(rows()[1] as ReactTestInstance).queryByTestId("point-ring-arc")).toBeNull();
  });

  test("Given no standing of the member, Then the spinner stays; rows come with the standing and stay when it goes", async () => {
    const { service } = await openAs(
      "MemberPointRewardList",
      { merchantId: SHOP, memberId: "memberQ" },
      withRewards({}),
    );
    expect(screen.getByTestId("activity-indicator")).toBeOnTheScreen();
    expect(screen.queryAllByTestId("point-reward-row")).toEqual([]);

    const standing = service.documents.doc(`members/memberQ/merchants/${SHOP}`);
    await act(() => standing.set({ id: SHOP, pointSystem: { point: 60 } }));
    await settle();
    expect(shownNames()).toEqual(["Sticker", "Coffee", "Digit Text Tea", "Priceless"]);

    await act(() => standing.delete());
    await settle();
    // The deleted standing arrives as a snapshot that does not exist, which the screen passes
    // over. The rows and the balance of 60 therefore remain, and only the Sticker at 50 is within
    // it.
    expect(shownNames()).toEqual(["Sticker", "Coffee", "Digit Text Tea", "Priceless"]);
    expect(rows().map(isEnabled)).toEqual([true, false, false, false]);
  });

  test("Given the balance changes while the list is open, Then the rows follow it", async () => {
    const { service } = await openAs(
      "MemberPointRewardList",
      { merchantId: SHOP, memberId: "memberP" },
      withRewards({ pointSystem: { point: 10 } }, [["r1", { point: 20, name: "Badge" }]]),
    );
    expect(rows().map(isEnabled)).toEqual([false]);
    expect(within(rows()[0] as ReactTestInstance).getByTestId("point-ring-arc")).toBeOnTheScreen();

    // Only the standing is written, not the rewards, so the row can turn tappable only if the list
    // listens to the standing: 10 of 20 draws an arc, 25 is enough.
    await act(() =>
      service.documents
        .doc(`members/memberP/merchants/${SHOP}`)
        .set({ pointSystem: { point: 25 } }, { merge: true }),
    );
    await settle();
    expect(rows().map(isEnabled)).toEqual([true]);
  });
});

describe("a member's rewards", () => {
  const rows = () => screen.getAllByTestId("member-reward-row");
  const rewardTexts = (row: ReactTestInstance) =>
    ["member-reward-name", "member-reward-state"].map((id) =>
      String(within(row).getByTestId(id).props.children),
    );
  // A card that is not dimmed has no opacity in its style, so a missing value counts as 1.
  const cardOpacity = (row: ReactTestInstance) =>
    StyleSheet.flatten(within(row).getByTestId("member-reward-card").props.style).opacity ?? 1;

  test("Given member001's rewards, Then this merchant's show newest first as expired, claimed and available, never another merchant's", async () => {
    await openAs("MemberRewardList", { merchantId: SHOP, memberId: "member001" });

    expect(rows()).toHaveLength(3);
    // The texts are compared exactly as passed to the component, so the space before "Claimed"
    // belongs to the expected value.
    expect(rows().map((row) => rewardTexts(row)[1])).toEqual([
      "Expired 2 days ago",
      " Claimed",
      "Expire in a month",
    ]);
    expect(rows().map(cardOpacity)).toEqual([0.4, 0.4, 1]);
    // The dots are checked apart from the opacity because the two differ: the expired reward is
    // dimmed like the claimed one but keeps an "Active" dot.
    expect(screen.UNSAFE_getAllByType(ActiveStatus).map((dot) => dot.props.status)).toEqual([
      "Active",
      "Inactive",
      "Active",
    ]);
  });

  test("Given a claimed reward tapped, Then its claim opens with the reward's own merchant", async () => {
    await openAs("MemberRewardList", { merchantId: SHOP, memberId: "member001" });
    // Index 1 is the claimed reward in the order checked by the test above; a dimmed row must
    // still open its claim.
    fireEvent.press(rows()[1] as ReactTestInstance);
    await settle();
    expect(topRoute()).toEqual({
      name: "ClaimReward",
      params: { merchantId: SHOP, memberId: "member001", memberRewardId: "memberReward002" },
    });
  });

  test("Given a reward that runs out while a claim is open above, When the list is back on top, Then it reads Expired", async () => {
    const path = "members/member003/rewards/rewardSoon";
    await openAs("MemberRewardList", { merchantId: SHOP, memberId: "member003" }, (service) =>
      service.documents.doc(path).set({
        merchantId: SHOP,
        name: "Soon Gone",
        photo: "p.png",
        expiredAt: service.Timestamp.fromMillis(Date.now() + 60 * 1000),
        createdAt: service.Timestamp.now(),
      }),
    );
    // Searches by name on each call, so the row found is the one drawn now, wherever it stands
    // among the member's rewards.
    const soonRow = () => rows().find((row) => rewardTexts(row)[0] === "Soon Gone");
    expect(rewardTexts(soonRow() as ReactTestInstance)[1]).toMatch(/^Expire in /);

    fireEvent.press(soonRow() as ReactTestInstance);
    await settle();
    expect(topRoute()?.name).toBe("ClaimReward");
    // The reward has 60 seconds left and five minutes pass, so it runs out while the claim covers
    // the list. No document changes in that time, which leaves the return to the list as the cause
    // of the new text.
    await passTime(5 * 60 * 1000);
    act(() => goBack(homeNavigation()));
    await settle();

    expect(rewardTexts(soonRow() as ReactTestInstance)[1]).toMatch(/^Expired .* ago$/);
    expect(cardOpacity(soonRow() as ReactTestInstance)).toBe(0.4);
  });

  test("Given a member without rewards here, Then the empty message shows", async () => {
    await openAs("MemberRewardList", { merchantId: SHOP, memberId: "member039" });
    expect(screen.getByText("There's no reward!")).toBeOnTheScreen();
    expect(screen.getByText("Earn amazing rewards for every-day living.")).toBeOnTheScreen();
  });

  test("Given a reward without a picture that the service then marks claimed, Then it shows no picture and dims when the change arrives", async () => {
    const path = "members/member003/rewards/rewardProbe";
    const { service } = await openAs(
      "MemberRewardList",
      { merchantId: SHOP, memberId: "member003" },
      (service) =>
        service.documents.doc(path).set({
          merchantId: SHOP,
          name: "Probe Reward",
          photo: "p.png",
          expiredAt: service.Timestamp.fromMillis(Date.now() + 3 * 30 * DAY),
          createdAt: service.Timestamp.now(),
        }),
    );
    // The reward is created at the current time, so newest first puts it at index 0. Its expiry
    // lies 3 * 30 = 90 days ahead, which reads as 3 months.
    const [row] = rows();
    if (!row) throw new Error("no row");
    expect(rewardTexts(row)).toEqual(["Probe Reward", "Expire in 3 months"]);
    expect(within(row).queryByTestId("member-reward-picture")).toBeNull();

    // The merge keeps the name and the dates; a plain set would leave the document with nothing
    // but its status.
    await act(() => service.documents.doc(path).set({ status: "claimed" }, { merge: true }));
    await settle();
    expect(rewardTexts(rows()[0] as ReactTestInstance)).toEqual(["Probe Reward", " Claimed"]);
    expect(cardOpacity(rows()[0] as ReactTestInstance)).toBe(0.4);
  });
});
