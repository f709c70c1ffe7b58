/*
 * Follows the app from start to the sign-in screen, and from LogOut back to it, on fake timers.
 * The recorded analytics screens give the order of navigation, while the two helpers tell what is
 * drawn now. Each test settles pending promises first and then moves time by exact amounts, so the
 * edge of the wait can be checked to the millisecond.
 */
import { act, screen } from "@testing-library/react-native";
import { homeNavigation, passTime, renderApp, settle } from "../../app/__tests__/renderApp";
import { switchTo } from "../../navigation";
import { AUTH_WAIT_MS } from "../containers/AuthLoading";

const isSpinnerShown = () => screen.queryAllByTestId("activity-indicator").length > 0;
/**
 * The Merchant ID field is drawn on step 1 of the sign-in only, so this is false on step 2 as
 * well.
 */
const isSignInShown = () => screen.queryByLabelText("Merchant ID") !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the sign-in wait", () => {
  test("Given nobody remembered, When the app starts, Then the spinner stays for 2000 ms and then the sign-in screen shows", async () => {
    const { service } = await renderApp();
    // the version gate's read settles at once, so the wait starts at time 0
    await settle();
    expect(service.device.analytics.screens()).toEqual(["AuthLoading"]);

    // At 1999 ms the timer has not fired; the 1 ms passed below brings it to 2000.
    await passTime(AUTH_WAIT_MS - 1);
    expect(isSpinnerShown()).toBe(true);
    expect(isSignInShown()).toBe(false);

    await passTime(1);
    expect(isSignInShown()).toBe(true);
    expect(service.device.analytics.screens()).toEqual(["AuthLoading", "SignIn"]);
  });

  test("Given a remembered sign-in, When the app starts, Then it goes to the signed-in stack at once and never shows the sign-in screen", async () => {
    const { service } = await renderApp({ signedInAs: "admin" });
    await settle();
    expect(service.device.analytics.screens()).toEqual(["AuthLoading", "Home"]);

    // the cleared timer must not move the app on later
    await passTime(AUTH_WAIT_MS * 2);
    expect(service.device.analytics.screens()).toEqual(["AuthLoading", "Home"]);
    // the frame's own listener and the topic's; the wait left none behind
    expect(service.auth.listenerCount()).toBe(2);
  });
});

describe("signing out", () => {
  test("Given a signed-in user, When LogOut is opened, Then they are signed out, forgotten, and the sign-in screen follows the wait on step 1", async () => {
    const { service, store } = await renderApp({ signedInAs: "admin" });
    await settle();

    act(() => switchTo(homeNavigation(), "LogOut"));
    await settle();
    expect(service.auth.currentUser).toBeNull();
    expect(store.getState().authState).toEqual({ status: "none" });
    // Only the last two entries matter here, as the start already recorded AuthLoading and Home.
    expect(service.device.analytics.screens().slice(-2)).toEqual(["LogOut", "AuthLoading"]);

    await passTime(AUTH_WAIT_MS - 1);
    expect(isSignInShown()).toBe(false);
    await passTime(1);
    expect(isSignInShown()).toBe(true);
    // User Name belongs to step 2, so its absence shows that no merchant ID was kept from before.
    expect(screen.queryByLabelText("User Name")).toBeNull();
  });

  test("Given the sign-out fails, When LogOut is opened, Then the user is forgotten here, the failure is reported and the sign-in screen shows at once", async () => {
    const { service, store } = await renderApp({ signedInAs: "admin" });
    await settle();
    const failure = new Error("sign-out refused");
    // The rejection leaves the service's current user in place, which is the case where going
    // through AuthLoading would lead back into the app.
    jest.spyOn(service.auth, "signOut").mockRejectedValue(failure);

    act(() => switchTo(homeNavigation(), "LogOut"));
    await settle();

    expect(store.getState().authState).toEqual({ status: "none" });
    expect(service.device.crash.records()).toEqual([{ kind: "error", error: failure }]);
    expect(isSpinnerShown()).toBe(false);
    expect(isSignInShown()).toBe(true);
    // the stale user the service kept must not carry the app back in
    await passTime(AUTH_WAIT_MS * 2);
    expect(isSignInShown()).toBe(true);
    jest.restoreAllMocks();
  });
});
