/*
 * Runs the whole root frame from start-up and checks what it leaves behind: permission requests,
 * crash records, the signed-in user in the store, the push topic and the screen names for
 * analytics. Tests set up a fresh service in prepare, let fake time pass with startUp, then read
 * the service's recorders or the store. A sign-in comes from a user remembered before the first
 * draw, from the sign-in screen, or from a custom token while the app is running, and the same
 * listener has to handle them all.
 */
import { act, screen } from "@testing-library/react-native";
import { DEMO_MERCHANT_ID } from "../../../service";
import { staffAccessPath } from "../../../service/staffAccess";
import type { TestService } from "../../../service/testing";
import { homeFeature } from "../../home";
import { goBack, push, switchTo } from "../../navigation";
import type { PermissionStatus } from "../../platform";
import {
  homeNavigation,
  passTime,
  renderApp,
  settle,
  signInThroughScreen,
  staffToken,
  startUp,
} from "./renderApp";

const OTHER_MERCHANT_ID = "othershop";

/**
 * Stores a second merchant with its staff entry and returns a token without signing in, so the
 * caller picks the moment of the switch. The staff entry and the token's claims name the same
 * merchant.
 */
async function addOtherMerchant(service: TestService): Promise<string> {
  await service.documents.doc(`merchants/${OTHER_MERCHANT_ID}`).set({ businessName: "Other Shop" });
  // the rules know a staff member by the service's entry of its identity
  await service.documents.doc(staffAccessPath(`boss@${OTHER_MERCHANT_ID}`)).set({
    merchantId: OTHER_MERCHANT_ID,
    userId: "boss",
    role: "Admin",
    disabled: false,
  });
  return service.auth.createCustomToken(
    `boss@${OTHER_MERCHANT_ID}`,
    { merchantId: OTHER_MERCHANT_ID, role: "Admin" },
    "boss@othershop.example",
  );
}

/**
 * The user exists only in the loggedIn state, so any other status reads as undefined.
 */
const userIn = (store: Awaited<ReturnType<typeof renderApp>>["store"]) => {
  const state = store.getState().authState;
  return state.status === "loggedIn" ? state.user : undefined;
};

// Fake timers go in before the app renders, so the timers it sets at start-up are ones that
// passTime can move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the notification permission", () => {
  // Of these statuses only denied leads to a request, and the sign-in that follows must not bring
  // a second one.
  test.each<[PermissionStatus, number]>([
    ["denied", 1],
    ["granted", 0],
    ["blocked", 0],
    ["unavailable", 0],
    ["limited", 0],
  ])(
    "Given the permission is %s, When the app starts and a user signs in, Then it is asked %i times",
    async (status, asked) => {
      let request: jest.SpyInstance | undefined;
      const { service } = await renderApp({
        prepare: (fresh) => {
          fresh.device.notificationPermission.setStatus(status);
          // This spy still calls through, so requestCount goes on counting; it is there to capture
          // the arguments.
          request = jest.spyOn(fresh.device.notificationPermission, "request");
        },
      });
      await startUp();
      await signInThroughScreen("admin", "demo1234");
      await passTime(100);

      expect(service.device.notificationPermission.requestCount()).toBe(asked);
      if (asked > 0) expect(request).toHaveBeenCalledWith(["alert", "sound"]);
    },
  );

  test.each([
    ["look-up", "check"],
    ["request", "request"],
  ] as const)(
    "Given the permission %s fails, When the app starts, Then the failure is reported and a remembered user still reaches the store and the topic",
    async (_, step) => {
      const failure = new Error("permission service down");
      const { service, store } = await renderApp({
        signedInAs: "admin",
        prepare: (fresh) => {
          jest.spyOn(fresh.device.notificationPermission, step).mockRejectedValue(failure);
        },
      });
      await startUp();

      expect(service.device.crash.records()).toEqual([{ kind: "error", error: failure }]);
      expect(userIn(store)?.merchantId).toBe(DEMO_MERCHANT_ID);
      expect(service.device.topics.joined()).toEqual([`merchants_${DEMO_MERCHANT_ID}`]);
    },
  );
});

describe("the sign-in listener", () => {
  test("Given a remembered user, When the app starts, Then the store holds the user from the claims and the merchant's legacy flag", async () => {
    const { store } = await renderApp({
      signedInAs: "manager",
      // The legacy flag lives on the merchant's document and not in the token's claims, so it has
      // to be written before the frame reads that document.
      prepare: (service) =>
        service.documents.doc(`merchants/${DEMO_MERCHANT_ID}`).update({ legacy: true }),
    });
    await startUp();

    expect(userIn(store)).toEqual({
      uid: `manager@${DEMO_MERCHANT_ID}.merchants.qazo.example`,
      email: "manager@demoshop.example",
      merchantId: DEMO_MERCHANT_ID,
      role: "Manager",
      legacy: true,
    });
  });

  // An empty role is treated like a missing one: either way the store gets no user.
  test.each([
    ["without a role", { merchantId: DEMO_MERCHANT_ID }],
    ["without a merchant", { role: "Admin" }],
    ["with an empty role", { merchantId: DEMO_MERCHANT_ID, role: "" }],
  ])(
    "Given a signed-in user whose token is %s, When the app starts, Then it reaches the signed-in stack with nobody in the store",
    async (_, claims) => {
      const { service, store } = await renderApp({
        prepare: async (fresh) => {
          // no staff record stands for this identity, so the rules refuse it the merchant
          fresh.expectRefusals();
          // Signed in before the frame is drawn, so the app meets this identity as one remembered
          // from an earlier run.
          const token = await fresh.auth.createCustomToken("stranger", claims);
          await fresh.auth.signInWithCustomToken(token);
        },
      });
      await startUp();

      expect(service.device.analytics.screens()).toContain("Home");
      expect(store.getState().authState).toEqual({ status: "none" });
      // the screens behind the sign-in wrapper draw nothing
      expect(screen.UNSAFE_getByType(homeFeature.Dashboard).children).toEqual([]);
      // Hidden elements are included, so a version text on a covered screen would be found as
      // well.
      expect(screen.queryByText(/^Version /, { includeHiddenElements: true })).toBeNull();
    },
  );
});

describe("the merchant's push topic", () => {
  test("Given a token without a merchant, When the app starts, Then the device joins no topic", async () => {
    const { service } = await renderApp({
      prepare: async (fresh) => {
        const token = await fresh.auth.createCustomToken("stranger", { role: "Admin" });
        await fresh.auth.signInWithCustomToken(token);
      },
    });
    await startUp();

    expect(service.device.topics.joined()).toEqual([]);
  });

  test("Given a user of one merchant, When a user of another merchant signs in without a restart, Then the device moves to the second merchant's topic", async () => {
    const { service, store } = await renderApp({ signedInAs: "admin" });
    await startUp();
    expect(service.device.topics.joined()).toEqual([`merchants_${DEMO_MERCHANT_ID}`]);

    const token = await addOtherMerchant(service);
    // The second sign-in replaces the first user with no sign-out in between, which is the case
    // where an old topic could be left behind.
    await act(async () => {
      await service.auth.signInWithCustomToken(token);
    });
    await settle();

    // The exact list proves both halves of the move: the second topic was joined and the first one
    // left.
    expect(service.device.topics.joined()).toEqual([`merchants_${OTHER_MERCHANT_ID}`]);
    expect(userIn(store)?.merchantId).toBe(OTHER_MERCHANT_ID);
  });

  test("Given a signed-in user, When they sign out, Then the device stays on the merchant's topic until the frame closes", async () => {
    const { service, store } = await renderApp({ signedInAs: "admin" });
    await startUp();

    // Opening the LogOut route is what signs the user out; the time that startUp passes then
    // covers the way back to the sign-in screen.
    act(() => switchTo(homeNavigation(), "LogOut"));
    await startUp();

    expect(screen.getByLabelText("Merchant ID")).toBeOnTheScreen();
    expect(store.getState().authState).toEqual({ status: "none" });
    expect(service.device.topics.joined()).toEqual([`merchants_${DEMO_MERCHANT_ID}`]);

    // Unmounting stands for the closing of the frame. Its clean-up has to leave the topic and
    // remove the auth listener, and the settle afterwards lets the asynchronous leaving finish.
    screen.unmount();
    await settle();
    expect(service.device.topics.joined()).toEqual([]);
    expect(service.auth.listenerCount()).toBe(0);
  });

  test("Given the same merchant reported again, When the next sign-in arrives, Then the device is still on that one topic", async () => {
    const { service } = await renderApp({ signedInAs: "admin" });
    await startUp();

    // The operator belongs to the demo merchant, staffToken's default, so the listener gets a new
    // user with an unchanged merchantId.
    const token = await staffToken(service, "operator");
    await act(async () => {
      await service.auth.signInWithCustomToken(token);
    });
    await settle();

    expect(service.device.topics.joined()).toEqual([`merchants_${DEMO_MERCHANT_ID}`]);
  });
});

describe("screen names for analytics", () => {
  test("Given a fresh start, When the app moves on, Then each new screen is sent once and the first one never", async () => {
    const { service } = await renderApp();
    await startUp();
    // The version gate is drawn before AuthLoading but is missing here, because a name is sent on
    // a change of screen and not for the one the app opens on.
    expect(service.device.analytics.screens()).toEqual(["AuthLoading", "SignIn"]);

    await signInThroughScreen("admin", "demo1234");
    await settle();
    // This looks up the mounted Home, so it works only after the sign-in has brought the signed-in
    // stack; the later pushes all go through this one object.
    const navigation = homeNavigation();
    act(() => push(navigation, "EditSetting"));
    await settle();
    act(() => goBack(navigation));
    await settle();
    // a second screen of the same route is no change of name
    act(() => push(navigation, "MemberDetail", { memberId: "member001" }));
    act(() => push(navigation, "MemberDetail", { memberId: "member002" }));
    await settle();

    // Going back counts as a change, so Home is listed again after EditSetting, while the two
    // member pushes add a single MemberDetail.
    expect(service.device.analytics.screens()).toEqual([
      "AuthLoading",
      "SignIn",
      "Home",
      "EditSetting",
      "Home",
      "MemberDetail",
    ]);
  });
});
