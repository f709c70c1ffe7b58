/*
 * Drives the home through the whole rendered app against an in-memory service: its tabs,
 * dashboard, action list, disabled-merchant screen and own-record tab. `openHomeAs` signs a user
 * in, optionally after changing the stored data, and the tests then press what is on screen and
 * check the top route, the alert or the store. Several tests change a document while a screen is
 * open to prove that the screen follows it. Timers are fake, so each step has to settle before its
 * result is checked.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { launchImageLibraryAsync } from "expo-image-picker";
import { DEMO_MERCHANT_ID } from "../../../service";
import {
  homeNavigation,
  passTime,
  renderApp,
  settle,
  shownAlert,
  signInThroughScreen,
  startUp,
} from "../../app/__tests__/renderApp";
import { goBack, push } from "../../navigation";
import { links } from "../../platform";
import { picked, pngAsset, pngUri } from "../../ui/pictures/__tests__/pictureFixtures";
import { homeFeature } from "..";
import { refusalMessage } from "../ActionList";
import { openHomeAs, textsIn, topRoute } from "./homeHarness";

jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
const gallery = jest.mocked(launchImageLibraryAsync);

beforeEach(() => jest.useFakeTimers());
// The picker mock is reset by name too, so a picture chosen in one test is not handed out in the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  gallery.mockReset();
});

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * Goes back through the app's navigation instead of a button, so it works from screens that draw
 * none. It must be wrapped in `act` because it changes React state.
 */
const back = async () => {
  act(() => goBack(homeNavigation()));
  await settle();
};
const merchantPath = (merchantId = DEMO_MERCHANT_ID) => `merchants/${merchantId}`;

describe("the home's tabs", () => {
  test("Given a signed-in admin, Then the home holds its four tabs in order, each named for analytics", async () => {
    const { service } = await openHomeAs();

    // The `navigation` prop given to the dashboard belongs to the tab navigator, so its state
    // lists the four tabs and not the stack's routes.
    const tabs = screen.UNSAFE_getByType(homeFeature.Dashboard).props.navigation;
    expect(tabs.getState().routes.map((route: { name: string }) => route.name)).toEqual([
      "Home",
      "Insights",
      "Reward",
      "Me",
    ]);
    // "Home" is pressed last because it is the tab shown at the start, and pressing it first would
    // change nothing.
    for (const tab of ["Insights", "Reward", "Me", "Home"]) {
      fireEvent.press(screen.getByLabelText(tab));
      await settle();
    }
    // The last five entries are the home's opening plus the four presses; whatever was reported
    // before the home opened is cut off.
    expect(service.device.analytics.screens().slice(-5)).toEqual([
      "Home",
      "Insights",
      "Reward",
      "Me",
      "Home",
    ]);
  });

  test("Given a signed-in admin, Then the insights tab shows its periods, and the reward tab shows the rewards held", async () => {
    await openHomeAs();
    // No tab has been pressed, yet texts of the insights and reward tabs are found, which holds
    // only while the tabs are made along with the home.
    expect(textsIn(homeFeature.Home)).toEqual(
      expect.arrayContaining(["Insights", "28 days", "7 days", "Redeem rewards"]),
    );
  });

  test("Given a sign-in through the screen, When the user logs out from the me tab, Then no listener of the home is left", async () => {
    const { service } = await renderApp();
    await startUp();
    // Counted on the sign-in screen, before anyone signs in, as the level to which logging out
    // must return.
    const before = service.documents.listenerCount();

    await signInThroughScreen("admin", "demo1234");
    await settle();
    // Shows that the home really added listeners; without this, the final equality could pass with
    // nothing ever watched.
    expect(service.documents.listenerCount()).toBeGreaterThan(before);
    fireEvent.press(screen.getByLabelText("Me"));
    await settle();
    await press("Log Out");
    await startUp();

    expect(screen.getByLabelText("Merchant ID")).toBeOnTheScreen();
    expect(service.documents.listenerCount()).toBe(before);
  });
});

describe("the dashboard", () => {
  // Uses the operator, the role that may not edit, to show that the tiles do not depend on the
  // role. Each tile sends no params, hence the undefined below.
  test.each([
    ["Members", "MemberList"],
    ["Points", "PointSystem"],
    ["Stamps", "CampaignList"],
    ["History", "AuditLogHistory"],
    ["Reports", "ReportList"],
    ["More", "ActionList"],
  ])("Given an operator, When %p is pressed, Then %s opens", async (caption, route) => {
    await openHomeAs("operator");
    await press(caption);
    expect(topRoute()).toEqual({ name: route, params: undefined });
  });

  test("Given an admin, Then the scan button opens the scanner and the name the merchant profile", async () => {
    await openHomeAs("admin");
    fireEvent.press(screen.getByLabelText("Scan"));
    await settle();
    expect(topRoute()?.name).toBe("OmniScan");
    await back();

    await press("Demo Shop");
    expect(topRoute()).toEqual({ name: "AddMerchant", params: { merchantId: DEMO_MERCHANT_ID } });
  });

  // Of the three roles only the operator is refused: the card shows no "Edit", and pressing the
  // name leaves "Home" on top.
  test.each(["operator", "manager", "admin"])(
    "Given a %s, Then the picture edit and the name answer only to the authorised roles",
    async (username) => {
      await openHomeAs(username);
      const isAuthorised = username !== "operator";

      expect(screen.queryByLabelText("Edit") !== null).toBe(isAuthorised);
      await press("Demo Shop");
      expect(topRoute()?.name).toBe(isAuthorised ? "AddMerchant" : "Home");
    },
  );

  // Being disabled adds the expiry line but takes nothing away: the tiles are expected in both
  // rows.
  test.each([
    ["closedshop", true],
    ["demoshop", false],
  ])(
    "Given %s, Then the expiry line shows only while it is disabled",
    async (merchantId, shows) => {
      await openHomeAs("admin", merchantId);
      expect(screen.queryByText("Your subscription has been expired.") !== null).toBe(shows);
      expect(screen.getByText("Members")).toBeOnTheScreen();
    },
  );

  // Guards the card's use of the signed-in `merchantId`. Had it read the document's own `id`, the
  // picture would have been written to `merchants/undefined`, the path checked at the end.
  test("Given a merchant document without its stored id, When a picture is picked, Then only photo is merged into the signed-in merchant's document", async () => {
    const { service } = await openHomeAs("admin", DEMO_MERCHANT_ID, (fresh) =>
      fresh.documents.doc(merchantPath()).update({ id: fresh.fieldValue.delete() }),
    );
    // Read after `id` was deleted, so the comparison below also fails if the save puts the field
    // back.
    const before = (await service.documents.doc(merchantPath()).get()).data();
    gallery.mockResolvedValue(picked(pngAsset));
    // picked pictures are saved as JPEG before the upload
    const savedUri = pngUri.replace("data:image/png", "data:image/jpeg");

    fireEvent.press(screen.getByLabelText("Edit"));
    // Gives the picking, saving and upload time to finish under the fake clock.
    await passTime(1000);

    expect((await service.documents.doc(merchantPath()).get()).data()).toEqual({
      ...before,
      photo: savedUri,
    });
    expect((await service.documents.doc("merchants/undefined").get()).exists()).toBe(false);
    // The card shows the saved picture without being reopened, so the change in the store has come
    // back to the dashboard.
    expect(
      within(screen.getByTestId("merchant-card")).getByTestId("card-photo").props.source,
    ).toEqual({ uri: savedUri });
  });

  test("Given no merchant document, Then the dashboard draws nothing and the action list spins", async () => {
    await openHomeAs("admin", DEMO_MERCHANT_ID, (fresh) =>
      fresh.documents.doc(merchantPath()).delete(),
    );
    expect(screen.queryByLabelText("Scan")).toBeNull();
    expect(screen.queryByText("Members")).toBeNull();

    // With no dashboard there is no "More" tile to press, so the list is opened through the
    // navigation.
    act(() => push(homeNavigation(), "ActionList"));
    await passTime(1000);
    // A spinner has no text, so an empty list of texts means that no row was drawn.
    expect(textsIn(homeFeature.ActionList)).toEqual([]);
  });
});

/**
 * Caption and route of all 14 rows in the order the list must show them. The order matters, since
 * the tests compare whole arrays.
 */
const allRows = [
  ["Discover", "EditDiscover"],
  ["Welcome Kit", "EditWelcomeKit"],
  ["Member Tiers", "MemberTierList"],
  ["Membership Plans", "MembershipPlanList"],
  ["Members", "MemberList"],
  ["Offers", "OfferList"],
  ["Stamps", "CampaignList"],
  ["Rewards", "RewardList"],
  ["Points", "PointSystem"],
  ["Users", "UserList"],
  ["Stores", "StoreLocationList"],
  ["History", "AuditLogHistory"],
  ["Reports", "ReportList"],
  ["Member Tier Reports", "MemberTierReport"],
] as const;
const captions: readonly string[] = allRows.map(([caption]) => caption);

async function openActionList(username: string, merchantId: string) {
  const app = await openHomeAs(username, merchantId);
  await press("More");
  return app;
}
/**
 * Keeps only texts that are row captions, in screen order, so headings or other wording in the
 * list cannot disturb the comparison.
 */
const rowsShown = () => textsIn(homeFeature.ActionList).filter((text) => captions.includes(text));
/**
 * The search is limited to the action list because captions such as "Members" and "Points" are
 * also on the dashboard's tiles.
 */
const pressRow = async (caption: string) => {
  fireEvent.press(within(screen.UNSAFE_getByType(homeFeature.ActionList)).getByText(caption));
  await settle();
};

describe("the action list", () => {
  // Two kinds of gate are told apart: the plans row is left out, making 14 - 1 = 13, while the
  // other three gated rows stay visible and answer a press with the refusal.
  test("Given a merchant with none of the flags, Then it shows 13 rows and refuses the three gated ones", async () => {
    await openActionList("admin", "closedshop");
    expect(rowsShown()).toEqual(captions.filter((caption) => caption !== "Membership Plans"));

    for (const caption of ["Member Tiers", "Offers", "Member Tier Reports"]) {
      await pressRow(caption);
      expect(shownAlert()).toEqual({ title: "", message: refusalMessage });
      fireEvent.press(screen.getByText("OK"));
      await settle();
      // A refused press must leave the user on the list, ready for the next row.
      expect(topRoute()?.name).toBe("ActionList");
    }
  });

  // Both roles expect the same rows and routes, so only the merchant's flags decide what the list
  // offers.
  test.each(["admin", "operator"])(
    "Given a merchant with all the flags, When its %s presses each row, Then each opens its screen",
    async (username) => {
      await openActionList(username, "democlub");
      expect(rowsShown()).toEqual(captions);

      for (const [caption, route] of allRows) {
        await pressRow(caption);
        expect(topRoute()).toEqual({ name: route, params: undefined });
        await back();
      }
      // Checked once after the loop: a refusal along the way would have kept the list on top and
      // already failed the route check.
      expect(shownAlert()).toBeUndefined();
    },
  );

  test("Given the list open, When the service turns subscriptions on and member tiers off, Then the plans row appears fourth and the tier row refuses", async () => {
    const { service } = await openActionList("admin", DEMO_MERCHANT_ID);
    expect(rowsShown()).not.toContain("Membership Plans");

    // Both flags change in one update while the list is open, and `act` lets React apply what the
    // store's listeners pass on.
    await act(() =>
      service.documents
        .doc(merchantPath())
        .update({ enableSubscription: true, enableMemberTier: false }),
    );
    await settle();

    // Index 3 is the fourth row, after "Discover", "Welcome Kit" and "Member Tiers". The tier row
    // keeps its place though its flag is now off, and only its press is refused.
    expect(rowsShown()[3]).toBe("Membership Plans");
    await pressRow("Member Tiers");
    expect(shownAlert()).toEqual({ title: "", message: refusalMessage });
  });
});

describe("the disabled-merchant screen", () => {
  test.each([
    [true, undefined],
    [false, "Can't handle url: https://qazo.example/contact"],
  ])(
    "Given the contact page can be opened: %p, When the button is pressed, Then it opens or says why not",
    async (canOpen, alerted) => {
      await openHomeAs();
      // Both link calls are replaced, so no real page opens. The first decides the case: true
      // leads to one `openURL` call and no alert, false to no call and an alert.
      jest.spyOn(links, "canOpenURL").mockResolvedValue(canOpen);
      const opened = jest.spyOn(links, "openURL").mockResolvedValue(undefined);
      act(() => push(homeNavigation(), "DisabledMerchant"));
      await settle();

      expect(screen.getByText("Contact us")).toBeOnTheScreen();
      expect(screen.getAllByText("Your subscription has been expired.").length).toBeGreaterThan(0);
      await press("CONTACT US");

      expect(opened).toHaveBeenCalledTimes(canOpen ? 1 : 0);
      // With no alert the optional chain yields undefined, which is what the first row expects.
      expect(shownAlert()?.title).toEqual(alerted);
    },
  );
});

describe("the me tab", () => {
  const showMe = async () => {
    fireEvent.press(screen.getByLabelText("Me"));
    await settle();
  };

  test("Given the admin, Then it shows the own record and opens the password change, the account and the settings with the record's ids", async () => {
    await openHomeAs("admin");
    await showMe();

    expect(screen.getByText("Aung Aung")).toBeOnTheScreen();
    expect(screen.getByText("Version 1.0.0")).toBeOnTheScreen();
    await press("Change Password");
    // `id` is the staff document's id, which the password and account screens both receive; the
    // login name goes only to the password change.
    expect(topRoute()).toEqual({
      name: "ChangePassword",
      params: { merchantId: DEMO_MERCHANT_ID, id: "staffAdmin0000000001", loginUserName: "admin" },
    });
    await back();
    await press("Account");
    expect(topRoute()).toEqual({
      name: "AddUser",
      params: { merchantId: DEMO_MERCHANT_ID, id: "staffAdmin0000000001" },
    });
    await back();
    await press("Settings");
    expect(topRoute()).toEqual({ name: "EditSetting", params: undefined });
  });

  test("Given a new display name written while the tab shows, Then the new name shows at once", async () => {
    const { service } = await openHomeAs("manager");
    await showMe();
    // Written straight to the store while the tab is open, so the new name can reach the screen
    // only through the record's live watch.
    await act(() =>
      service.documents
        .doc(`${merchantPath()}/users/staffManager00000001`)
        .update({ displayName: "Hnin Hnin" }),
    );
    await settle();
    expect(screen.getByText("Hnin Hnin")).toBeOnTheScreen();
  });

  // The record is disabled before the home opens, so the first one the watch delivers already
  // signs the user out.
  test("Given a staff record disabled before the home opens, Then its user is signed out at once", async () => {
    const { store } = await openHomeAs("operator", DEMO_MERCHANT_ID, (fresh) =>
      fresh.documents
        .doc(`${merchantPath()}/users/staffOperator0000001`)
        .update({ disabled: true }),
    );
    await startUp();

    expect(store.getState().authState).toEqual({ status: "none" });
    expect(screen.getByLabelText("Merchant ID")).toBeOnTheScreen();
  });

  // The me tab is never pressed here. The sign-out works because that tab is mounted with the home
  // and watches the record from behind the dashboard.
  test("Given the dashboard shown, When an administrator disables the record, Then its user is signed out at once", async () => {
    const { service, store } = await openHomeAs("operator");
    expect(screen.getByText("Members")).toBeOnTheScreen();

    await act(() =>
      service.documents
        .doc(`${merchantPath()}/users/staffOperator0000001`)
        .update({ disabled: true }),
    );
    await startUp();

    // Checks the stored sign-in state as well as the screen, as reaching the sign-in form alone
    // would not prove that the session had ended.
    expect(store.getState().authState).toEqual({ status: "none" });
    expect(screen.getByLabelText("Merchant ID")).toBeOnTheScreen();
  });
});
