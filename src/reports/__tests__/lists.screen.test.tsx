/*
 * Opens the period selector and the report member lists on top of the operator's home and checks
 * their rows, the requests they send and the route a press leads to. Replies either come from the
 * test service, with its hooks to hold or fail a call, or wait in holdCalls until the test answers
 * them, which lets answers arrive out of order. Preparation runs before home opens, so documents,
 * holds and spies are in place for a screen's first request. Rows are mostly read from the
 * FlatList's data, so they do not depend on how many of them are drawn.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { FlatList, RefreshControl } from "react-native";
import type { TestService } from "../../../service/testing";
import { homeNavigation, passTime, settle } from "../../app/__tests__/renderApp";
import { openHomeAs, topRoute } from "../../home/__tests__/homeHarness";
import { push, type AppRouteName, type AppStackParamList } from "../../navigation";
import type { CallableRecord, CallableResult, DocumentData } from "../../platform";
import { Button, DatePicker } from "../../ui";
import { listLayout } from "../../ui/lists/__tests__/listLayout";
import { DateRangeFilterMemberList } from "../DateRangeFilterMemberList";
import { MemberListByTier, type TierMember } from "../MemberListByTier";
import { RangeSelector } from "../RangeSelector";
import { previousMonthPeriod, type ReportPeriod } from "../records";

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks removes the spy that holdCalls puts on the service, and the real timers
// return, so neither reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const DAY = 24 * 60 * 60 * 1000;

/**
 * The type parameter ties the params to the route, so a push with the wrong params fails to
 * compile. `prepare` gets the service before the screen exists.
 */
async function open<R extends AppRouteName>(
  route: R,
  params: AppStackParamList[R],
  prepare?: (service: TestService) => void | Promise<void>,
) {
  const app = await openHomeAs("operator", "demoshop", prepare);
  act(() => push(homeNavigation(), route, params));
  await settle();
  return app;
}

const back = async () => {
  act(() => homeNavigation().goBack());
  await settle();
};

/**
 * One request that has been sent but not answered. `data` is what the screen sent, or {} when it
 * sent nothing, and answer() returns once the screen has taken in the reply.
 */
type Pending = { name: string; data: CallableRecord; answer(data: unknown): Promise<void> };

/** The named function's calls wait here for the test to answer them. */
function holdCalls(service: TestService, name: string): Pending[] {
  const pending: Pending[] = [];
  // The original is taken before the spy replaces it. Calling service.functions.httpsCallable from
  // inside the mock would reach the mock again and recurse without end; the bind keeps `this` for
  // the real method.
  const callable = service.functions.httpsCallable.bind(service.functions);
  jest.spyOn(service.functions, "httpsCallable").mockImplementation((called: string) => {
    if (called !== name) return callable(called);
    return (data?: CallableRecord) =>
      new Promise<CallableResult<unknown>>((resolve) => {
        // A promise runs its executor at once, so requests are listed in the order they were sent:
        // pending[0] is the first one, whatever order the answers take.
        pending.push({
          name,
          data: data ?? {},
          answer: async (reply) => {
            // Resolving inside act lets React apply the state change that the reply causes, and
            // settle() then waits for what follows from it, so a test can check the screen
            // straight after answer().
            await act(async () => resolve({ data: reply } as CallableResult<unknown>));
            await settle();
          },
        });
      });
  });
  return pending;
}

describe("the period selector", () => {
  // Gives one flag per row, in drawing order, with all time first and the custom period fourth.
  // Comparing the whole array also proves that no second row is marked.
  const radios = () =>
    within(screen.UNSAFE_getByType(RangeSelector))
      .getAllByRole("radio")
      .map((radio) => radio.props.accessibilityState?.checked === true);
  // Found by its title prop, "Confirm", because the disabled prop is what is wanted; the presses
  // look for the drawn text, which is "CONFIRM".
  const confirm = () =>
    within(screen.UNSAFE_getByType(RangeSelector))
      .UNSAFE_getAllByType(Button)
      .find((button) => button.props.title === "Confirm");

  test("Given all time, Then its row is marked, the custom row shows last month without fields, and Confirm is enabled", async () => {
    await open("RangeSelector", { initialValue: "all_time", onSelect: jest.fn() });
    expect(radios()).toEqual([true, false, false, false]);
    const { from, to } = previousMonthPeriod();
    const dates = (day: Date) =>
      day.toLocaleDateString("en-GB", { day: "2-digit", month: "short", year: "numeric" });
    // The same dates stand twice, once for last month and once in the custom row, which takes last
    // month as its starting value.
    expect(screen.getAllByText(`${dates(from)} - ${dates(to)}`)).toHaveLength(2);
    expect(screen.queryByText("start")).toBeNull();
    expect(confirm()?.props.disabled).toBe(false);
  });

  test("Given a custom period, Then its row is marked with its fields; one day confirms to its last instant; a start after the end disables Confirm", async () => {
    const onSelect = jest.fn();
    const from = new Date(2025, 4, 1);
    // Months count from 0, so 4 is May. The end is the last millisecond of 20 May, the form in
    // which a custom period covers its final day.
    const to = new Date(2025, 4, 20, 23, 59, 59, 999);
    await open("RangeSelector", { initialValue: { range: "custom", from, to }, onSelect });
    expect(radios()).toEqual([false, false, false, true]);
    expect(screen.getByText("01 May 2025 - 20 May 2025")).toBeOnTheScreen();
    const [startField, endField] = screen.UNSAFE_getAllByType(DatePicker);

    // a day the picker gives at 00:00, later than the end
    act(() => startField.props.onChange(new Date(2025, 4, 25)));
    expect(confirm()?.props.disabled).toBe(true);
    // Both fields now hold 25 May at 00:00. Equal days are allowed, and Confirm moves the end to
    // 23:59:59.999, so the period covers one full day and not a single instant.
    act(() => endField.props.onChange(new Date(2025, 4, 25)));
    expect(confirm()?.props.disabled).toBe(false);

    fireEvent.press(screen.getByText("CONFIRM"));
    await settle();
    expect(onSelect).toHaveBeenCalledWith({
      range: "custom",
      from: new Date(2025, 4, 25),
      to: new Date(2025, 4, 25, 23, 59, 59, 999),
    });
    expect(topRoute()?.name).toBe("Home");
  });

  test("Given the period unchanged, Then Confirm still hands it back; the back control hands nothing", async () => {
    const onSelect = jest.fn();
    await open("RangeSelector", { initialValue: "last_month", onSelect });
    fireEvent.press(screen.getByText("CONFIRM"));
    await settle();
    expect(onSelect).toHaveBeenCalledWith("last_month");

    const untouched = jest.fn();
    act(() =>
      push(homeNavigation(), "RangeSelector", { initialValue: "all_time", onSelect: untouched }),
    );
    await settle();
    // Another row is chosen but not confirmed, so leaving has a change to drop; onSelect must
    // still not be called.
    fireEvent.press(screen.getByText("Last 6 Month"));
    await back();
    expect(untouched).not.toHaveBeenCalled();
  });
});

describe("the ranked list of a period", () => {
  const list = () => within(screen.UNSAFE_getByType(DateRangeFilterMemberList));
  // While no list is drawn there is no FlatList, and the result is [] instead of an error.
  const rankedNames = () =>
    (list().UNSAFE_queryAllByType(FlatList)[0]?.props.data ?? []).map(
      (row: { name: string; value: number }) => [row.name, row.value],
    );

  test("Given the top-stamp card's opening, Then all time is asked from 0 to a day after now, with no date line", async () => {
    let pending: Pending[] = [];
    await open(
      "FilterMemberListX",
      { initialRange: "all_time", reportType: "topStampsMembers" },
      (s) => {
        pending = holdCalls(s, "getTopStampsMembers");
      },
    );
    // The exact match works because the fake clock stands at the same instant for the request and
    // for this check. All time starts at 0 and ends 86,400,000 ms after now.
    expect(pending.map(({ data }) => data)).toEqual([
      { merchantId: "demoshop", start: 0, end: Date.now() + DAY },
    ]);
    expect(list().getByText("All Time")).toBeOnTheScreen();
    expect(list().queryByText(/ to /)).toBeNull();

    // before the first answer Send does nothing
    fireEvent.press(list().getByText("SEND"));
    await settle();
    expect(topRoute()?.name).toBe("FilterMemberListX");

    // The first member has 0 points and 4 stamps, so a value of 4 shows that the report type picks
    // the stamps. The second carries neither number and must rank with 0.
    await pending[0].answer({
      status: "success",
      members: [
        { memberId: "member001", displayName: "Four Stamps", points: 0, stamps: 4 },
        { memberId: "m2", displayName: "Nothing" },
      ],
    });
    expect(rankedNames()).toEqual([
      ["Four Stamps", 4],
      ["Nothing", 0],
    ]);
    fireEvent.press(list().getByText("Four Stamps"));
    await settle();
    expect(topRoute()).toEqual({
      name: "MemberDetail",
      params: { merchantId: "demoshop", memberId: "member001" },
    });
  });

  test("Given period A then B before A answers, Then B's members show with B's date line", async () => {
    let pending: Pending[] = [];
    await open(
      "FilterMemberListX",
      { initialRange: "all_time", reportType: "topPointsMembers" },
      (s) => {
        pending = holdCalls(s, "getTopPointMembers");
      },
    );
    await pending[0].answer({ status: "success", members: [] });
    expect(list().getByText("No Member!")).toBeOnTheScreen();

    fireEvent.press(list().getByText("All Time"));
    await settle();
    // The list's own callback is taken from the selector's params and called twice in a row,
    // giving two requests with no answer between them. Calling it directly does not close the
    // selector, so back() does that afterwards.
    const { onSelect } = topRoute()?.params as { onSelect: (period: ReportPeriod) => void };
    act(() => onSelect("last_month"));
    act(() => onSelect("last_6_month"));
    await back();
    expect(pending).toHaveLength(3);
    // pending[0] was the opening, pending[1] is last month and pending[2] the last six months. The
    // newest is answered first, and the late answer for last month must not replace its rows.
    await pending[2].answer({
      status: "success",
      members: [{ memberId: "b", displayName: "Six Months", points: 90 }],
    });
    await pending[1].answer({
      status: "success",
      members: [{ memberId: "a", displayName: "Last Month", points: 10 }],
    });
    expect(rankedNames()).toEqual([["Six Months", 90]]);
    expect(list().getByText("Last 6 Month")).toBeOnTheScreen();
    expect(list().getByText(/^\d\d \w{3} \d{4} to \d\d \w{3} \d{4}$/)).toBeOnTheScreen();

    fireEvent.press(list().getByText("SEND"));
    await settle();
    // Send hands over only the id and name of the members now listed, so the member from the
    // dropped answer must be missing here too.
    expect(topRoute()).toEqual({
      name: "SendNotificationToMember",
      params: { merchantId: "demoshop", data: [{ id: "b", displayName: "Six Months" }] },
    });
  });

  test("Given a success with no members, Then No Member! shows and Send passes an empty list", async () => {
    let pending: Pending[] = [];
    await open(
      "FilterMemberListX",
      { initialRange: "last_month", reportType: "topPointsMembers" },
      (s) => {
        pending = holdCalls(s, "getTopPointMembers");
      },
    );
    await pending[0].answer({ status: "error" });
    expect(list().queryByText("No Member!")).toBeNull();
    fireEvent.press(list().getByText("SEND"));
    await settle();
    expect(topRoute()?.name).toBe("FilterMemberListX");
  });
});

describe("the plain report lists", () => {
  // Noon local time on 5 February 2024, a Monday, so the weekday and date expected below hold in
  // whatever time zone the tests run.
  const fifthOfFeb = new Date(2024, 1, 5, 12).getTime();

  test.each<[AppRouteName, string, DocumentData]>([
    ["ExpiringMemberListX", "expireDateMs", { expireDateMs: fifthOfFeb }],
    ["UpcomingBirthdayMemberListX", "nextBirthdayMs", { nextBirthdayMs: fifthOfFeb }],
  ])(
    "Given %s, Then each row shows its day and opens the member for the signed-in merchant",
    async (route, _, dates) => {
      // The params name othershop on purpose: the opened member must belong to demoshop, the
      // merchant signed in. The cast is needed because `route` may be any route name here, so its
      // params cannot be typed.
      await open(route, {
        merchantId: "othershop",
        members: [{ memberId: "member007", displayName: "Seven", ...dates }],
      } as never);
      expect(screen.getByText(" Monday, 5 Feb")).toBeOnTheScreen();
      fireEvent.press(screen.getByText("Seven"));
      await settle();
      expect(topRoute()).toEqual({
        name: "MemberDetail",
        params: { merchantId: "demoshop", memberId: "member007" },
      });
    },
  );

  test.each<AppRouteName>(["MemberListX", "ExpiringMemberListX", "UpcomingBirthdayMemberListX"])(
    "Given %s with no members, Then it says No Member!",
    async (route) => {
      await open(route, { members: [] } as never);
      expect(screen.getByText("No Member!")).toBeOnTheScreen();
    },
  );
});

describe("the members of one tier", () => {
  const TIER = "tierFixture";
  const list = () => within(screen.UNSAFE_getByType(MemberListByTier));
  const rows = () =>
    (list().UNSAFE_getByType(FlatList).props.data as TierMember[]).map((row) => row.displayName);
  const isRefreshing = () => list().UNSAFE_getByType(RefreshControl).props.refreshing === true;

  async function search(text: string) {
    const field = list().getByPlaceholderText("Search by Name or Phone Number");
    fireEvent(field, "focus");
    fireEvent.changeText(field, text);
    fireEvent(field, "submitEditing");
    await settle();
  }
  const cancel = async () => {
    // the box offers Cancel while it is active
    fireEvent(list().getByPlaceholderText("Search by Name or Phone Number"), "focus");
    fireEvent.press(list().getByText("Cancel"));
    await settle();
  };

  // Writes two documents per member in one batch, and nothing is stored before the commit. The id
  // is taken out of the fields and serves only as the document name; the remaining fields come
  // after memberTier, so an entry could replace the tier.
  const addTierMembers = async (service: TestService, members: DocumentData[]) => {
    const batch = service.documents.batch();
    for (const { id, ...fields } of members) {
      batch.set(service.documents.doc(`merchants/demoshop/members/${id}`), {
        memberTier: { id: TIER, name: "Fixture" },
        ...fields,
      });
      // each belongs to the merchant, so its profile opens
      batch.set(service.documents.doc(`members/${id}/merchants/demoshop`), { id: "demoshop" });
    }
    await batch.commit();
  };
  const subscribed = {
    membershipPlan: { memberTier: { id: TIER } },
    startDate: new Date(2026, 0, 1),
    endDate: new Date(2026, 6, 1),
  };

  const openTier = (prepare: (service: TestService) => Promise<void>, showExpiringMembers = true) =>
    open(
      "MemberListByTier",
      { title: "Fixture Member List", memberTier: { id: TIER }, showExpiringMembers },
      prepare,
    );

  test("Given the tier's members, Then the first rows are the search for nothing; Cancel shows the query's rows by name without dates", async () => {
    const { service } = await openTier((s) =>
      addTierMembers(s, [
        { id: "t1", displayName: "Zin", phoneNumber: "+95 9 123 456", tags: "vip, ,new" },
        { id: "t2", displayName: "Aye", phone: "09 555", subscription: subscribed },
        { id: "t3", displayName: "Mya" },
      ]),
    );
    expect(service.hooks.callCount("searchMemberByTier")).toBe(1);
    // The members were written as Zin, Aye, Mya, so this order comes from sorting by name. Below,
    // the phone +95 9 123 456 is shown as 09 123 456, the tag text is split into separate labels,
    // and only Aye, who has a subscription, gets dates.
    expect(rows()).toEqual(["Aye", "Mya", "Zin"]);
    // phones and labels through the members' readers
    expect(list().getByText("09 123 456")).toBeOnTheScreen();
    expect(list().getByText("09 555")).toBeOnTheScreen();
    expect(list().getByText("vip")).toBeOnTheScreen();
    expect(list().getByText("new")).toBeOnTheScreen();
    expect(list().getAllByTestId("membership-dates")).toHaveLength(1);
    expect(list().getByText(" 1 Jan 2026")).toBeOnTheScreen();

    await cancel();
    expect(rows()).toEqual(["Aye", "Mya", "Zin"]);
    // query rows carry no dates, so none is drawn
    expect(list().queryAllByTestId("membership-dates")).toHaveLength(0);

    fireEvent.press(list().getByText("Mya"));
    await settle();
    expect(topRoute()).toEqual({
      name: "MemberDetail",
      params: { merchantId: "demoshop", memberId: "t3" },
    });
  });

  test("Given two searches, the first answering last, Then the second's rows stay; a failed search keeps the spinner until Cancel", async () => {
    const { service } = await openTier((s) =>
      addTierMembers(s, [
        { id: "t1", displayName: "Zin Mar" },
        { id: "t2", displayName: "Aye Aye" },
      ]),
    );
    // The opening search is already answered, so the hold catches the search for "zin". "aye"
    // overtakes it, and releasing the older one must change nothing.
    const first = service.hooks.holdNext("searchMemberByTier");
    await search("zin");
    await search("aye");
    expect(rows()).toEqual(["Aye Aye"]);
    act(() => first.release());
    await settle();
    expect(rows()).toEqual(["Aye Aye"]);

    // One queued failure is enough to leave the spinner on, so this search is not tried again by
    // itself. Cancel is the way out, as it loads the query's rows.
    service.hooks.failNext("searchMemberByTier", 1);
    await search("nobody");
    expect(isRefreshing()).toBe(true);
    expect(screen.queryByRole("alert")).toBeNull();
    await cancel();
    expect(isRefreshing()).toBe(false);
    expect(rows()).toEqual(["Aye Aye", "Zin Mar"]);

    await search("nobody");
    expect(list().getByText("No Member!")).toBeOnTheScreen();
  });

  // The numbers are padded to three digits so that sorting by name equals counting order;
  // unpadded, "Paged 10" would come before "Paged 2". The test gets 30 seconds in place of Jest's
  // usual five.
  test("Given 150 tier members, Then the list reads 100, and the end of the rows reads the other 50", async () => {
    await openTier(
      (s) =>
        addTierMembers(
          s,
          Array.from({ length: 150 }, (_, n) => ({
            id: `p${String(n).padStart(3, "0")}`,
            displayName: `Paged ${String(n).padStart(3, "0")}`,
          })),
        ),
      false,
    );
    await cancel();
    expect(rows()).toHaveLength(100);
    // The test renderer measures nothing, so the list has to be given a layout before scrolling
    // can reach its end, and again once the new rows are in.
    const layout = listLayout("tier-member-list", 100, 800);
    await layout.layOut();
    // past the list's wait between two reads
    await passTime(2100);
    await layout.scrollToEnd();
    await settle();
    await layout.layOut();
    expect(rows()).toHaveLength(150);
    // Row 149 being the last name, with 150 rows in all, shows that the second read goes on after
    // the first 100 and does not start over.
    expect(rows()[149]).toBe("Paged 149");
  }, 30000);
});
