/*
 * Renders the app signed in and checks what its navigator shows: the header drawn for a route, and
 * the stack that is left after signing out and in again. Each test gets its app from openSignedIn,
 * which pushes one route over Home and waits for it to settle. Timers are faked before each test
 * and restored after it.
 */
import { act, screen } from "@testing-library/react-native";
import { Platform, StyleSheet } from "react-native";
import {
  homeNavigation,
  renderApp,
  settle,
  signInThroughScreen,
  startUp,
} from "../../app/__tests__/renderApp";
import { push, switchTo, type AppRouteName } from "..";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The push comes after start-up because it goes through the home screen's navigation object. The
 * route lands over Home, so the stack is two deep when this returns.
 */
async function openSignedIn<R extends AppRouteName>(route: R, params?: object) {
  const app = await renderApp({ signedInAs: "admin" });
  await startUp();
  // With R generic, a plain object cannot be matched to the route's own parameter type; the cast
  // lets it through, so the rows below are not checked by the compiler.
  act(() => push(homeNavigation(), route, params as never));
  await settle();
  return app;
}

describe("the headers of the signed-in stack", () => {
  test.each<[AppRouteName, object | undefined, string, string | undefined]>([
    ["AddCampaign", undefined, "Add Stamp", "Edit Stamp"],
    ["AddCampaign", { id: "c1" }, "Edit Stamp", "Add Stamp"],
    ["AddMemberTier", undefined, "Assign Member Tier", undefined],
    ["AddMemberTier", { id: "t1" }, "Assign Member Tier", undefined],
    ["AddMerchant", { merchantId: "demoshop" }, "Edit Merchant", "Add Merchant"],
    ["CampaignList", undefined, "Stamp", "Stamps"],
    [
      "MemberListByTier",
      { memberTier: { id: "t1" }, title: "Gold Member List" },
      "Gold Member List",
      undefined,
    ],
    ["RedeemMemberRewardList", { rewardId: "r1", title: "Free Coffee" }, "Free Coffee", undefined],
  ])(
    "Given %s opened with %j, Then its header reads %p",
    async (route, params, title, notTitle) => {
      await openSignedIn(route, params);

      expect(screen.getByText(title)).toBeOnTheScreen();
      // Matching is on the whole text, so "Stamp" is not found inside "Stamps"; this line makes
      // sure the similar title is not shown as well.
      if (notTitle) expect(screen.queryByText(notTitle)).toBeNull();
    },
  );

  test("Given a route of the text table, Then its title is drawn white in the title style", async () => {
    await openSignedIn("CampaignList");
    // flatten merges nested styles into one object, and toMatchObject compares just the keys
    // listed here.
    expect(StyleSheet.flatten(screen.getByText("Stamp").props.style)).toMatchObject({
      color: "#fff",
      marginHorizontal: 16,
      ...(Platform.OS === "ios"
        ? { fontSize: 17, fontWeight: "600" }
        : { fontSize: 20, fontWeight: "500" }),
    });
  });
});

describe("the top-level switch", () => {
  test("Given a deep stack, When the user signs out and in again, Then the signed-in stack starts again at Home alone", async () => {
    const { service } = await openSignedIn("EditSetting");
    act(() => push(homeNavigation(), "StoreLocationList"));
    await settle();
    expect(
      homeNavigation()
        .getState()
        .routes.map((route) => route.name),
    ).toEqual(["Home", "EditSetting", "StoreLocationList"]);

    // The reset drops the App route together with its three screens, so the next App route has no
    // nested state to restore.
    act(() => switchTo(homeNavigation(), "LogOut"));
    await startUp();
    await signInThroughScreen("admin", "demo1234");
    await settle();

    expect(
      homeNavigation()
        .getState()
        .routes.map((route) => route.name),
    ).toEqual(["Home"]);
    // Taking the last four leaves out the screens recorded before the sign-out.
    expect(service.device.analytics.screens().slice(-4)).toEqual([
      "LogOut",
      "AuthLoading",
      "SignIn",
      "Home",
    ]);
  });
});
