/*
 * Drives the two-step sign-in through the rendered app: the merchant ID is checked with the
 * service first, then the user name and password are sent for that merchant. Each test types,
 * presses the step's button and compares the recorded calls with the alert, the look of the fields
 * and the signed-in state. Invalid input must stop on the screen, while refusals and broken
 * replies must leave the user on the same step.
 */
import { act, screen } from "@testing-library/react-native";
import {
  callsOf,
  dismissAlert,
  hasErrorLook,
  isButtonInvalid,
  pressButton,
  recordCalls,
  renderApp,
  settle,
  shownAlert,
  startUp,
  typeInto,
} from "../../app/__tests__/renderApp";

/**
 * The part of the sign-in identity after the user name, built from the lower-case merchant ID. It
 * appears once step 1 has passed, so the tests use it to tell which step is shown.
 */
const IDENTITY = "@demoshop.merchants.qazo.example";
/**
 * One alert stands for a lost connection, a refused token and a missing token alike.
 */
const NO_CONNECTION = {
  title: "No connection",
  message: "Cannot connect to server. Please try again later.",
};

/**
 * Recording starts before the app does, so an empty list means that the start sent nothing either.
 */
async function openSignIn() {
  const app = await renderApp();
  const calls = recordCalls(app.service);
  await startUp();
  return { ...app, calls };
}

/**
 * The check at the end makes a test fail here, rather than in its own expectations, when step 1
 * does not pass.
 */
async function toStepTwo() {
  typeInto("Merchant ID", "demoshop");
  await pressButton("NEXT");
  expect(screen.getByText(IDENTITY)).toBeOnTheScreen();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("step 1: the merchant ID", () => {
  test("Given 'DemoShop ' typed, When Next is pressed, Then it is checked trimmed with its case and then held, shown and sent in lower case", async () => {
    const { calls, store, service } = await openSignIn();

    typeInto("Merchant ID", "DemoShop ");
    await pressButton("NEXT");
    // The trailing space is gone but the capitals remain: lower case is applied after the service
    // has accepted the ID.
    expect(callsOf(calls, "checkMerchant")).toEqual([{ merchantId: "DemoShop" }]);
    expect(screen.getByText(IDENTITY)).toBeOnTheScreen();
    expect(screen.queryByLabelText("Merchant ID")).toBeNull();

    typeInto("User Name", "  admin ");
    typeInto("Password", "demo1234");
    await pressButton("SIGN IN");
    await settle();

    // "DemoShop " has become "demoshop" and "  admin " has become "admin".
    expect(callsOf(calls, "authMerchantUser")).toEqual([
      { merchantId: "demoshop", username: "admin", password: "demo1234" },
    ]);
    expect(service.device.analytics.screens().at(-1)).toBe("Home");
    expect(store.getState().authState.status).toBe("loggedIn");
  });

  test("Given a merchant ID the service does not know, When Next is pressed, Then 'Not Found' is alerted and the screen stays on step 1", async () => {
    await openSignIn();

    // Letters alone pass the screen's own check, so this ID reaches the service and is refused
    // there.
    typeInto("Merchant ID", "nosuchshop");
    await pressButton("NEXT");

    expect(shownAlert()).toEqual({
      title: "Not Found",
      message: "We cannot find provided Merchant ID.",
    });
    await dismissAlert();
    // The typed ID stays, so a slip can be corrected without starting over.
    expect(screen.getByLabelText("Merchant ID").props.value).toBe("nosuchshop");
    expect(screen.queryByText(IDENTITY)).toBeNull();
  });

  // Both values fail on the screen: one has no characters, the other has a hyphen.
  test.each([
    ["empty", ""],
    ["not letters and digits only", "demo-shop"],
  ])(
    "Given a merchant ID that is %s, When Next is pressed, Then nothing is sent and the field and button look invalid",
    async (_, typed) => {
      const { calls } = await openSignIn();

      typeInto("Merchant ID", typed);
      await pressButton("NEXT");

      expect(calls).toEqual([]);
      expect(hasErrorLook("Merchant ID")).toBe(true);
      expect(isButtonInvalid()).toBe(true);
      expect(shownAlert()).toBeUndefined();
    },
  );
});

describe("step 2: user name and password", () => {
  test("Given a wrong password, When Sign In is pressed, Then 'Sign in failed!' is alerted and the fields keep what was typed", async () => {
    const { service, store } = await openSignIn();
    await toStepTwo();

    typeInto("User Name", "admin");
    // sent as typed: trimmed, this would be the right password
    typeInto("Password", " demo1234");
    await pressButton("SIGN IN");

    expect(shownAlert()).toEqual({
      title: "Sign in failed!",
      message: "User Name or Password is incorrect",
    });
    await dismissAlert();
    expect(screen.getByLabelText("User Name").props.value).toBe("admin");
    // The leading space is still there, so the field was not trimmed behind the user's back.
    expect(screen.getByLabelText("Password").props.value).toBe(" demo1234");
    expect(screen.getByText(IDENTITY)).toBeOnTheScreen();
    // a refusal is no failed submission: the button keeps its normal look
    expect(isButtonInvalid()).toBe(false);
    // Neither the app's store nor the service's auth may hold a user after a refusal.
    expect(store.getState().authState.status).toBe("none");
    expect(service.auth.currentUser).toBeNull();
  });

  test("Given a password longer than 72 bytes, When Sign In is pressed, Then the limit is alerted and nothing is sent", async () => {
    const { calls } = await openSignIn();
    await toStepTwo();

    // A valid user name leaves the password's length as the one reason to stop.
    typeInto("User Name", "admin");
    // 25 Myanmar letters of 3 bytes each
    typeInto("Password", "က".repeat(25));
    await pressButton("SIGN IN");

    expect(shownAlert()).toEqual({
      title: "Sign in failed!",
      message: "A password may have at most 72 bytes (72 English or about 24 Myanmar letters).",
    });
    // 25 letters of 3 bytes make 75, over the limit of 72, and the screen itself stops them. The
    // password change differs: there the call is sent and the service answers with the limit.
    expect(callsOf(calls, "authMerchantUser")).toEqual([]);
  });

  // Each row gives the case's name, the user name, the password and the label of the field that
  // must look invalid. The other field is filled properly, so the empty one alone blocks the step.
  test.each([
    ["the user name", "", "demo1234", "User Name"],
    ["the password", "admin", "", "Password"],
  ])(
    "Given %s left empty, When Sign In is pressed, Then nothing is sent and that field looks invalid",
    async (_, username, password, emptyLabel) => {
      const { calls } = await openSignIn();
      await toStepTwo();

      typeInto("User Name", username);
      typeInto("Password", password);
      await pressButton("SIGN IN");

      // Asked by name, because reaching step 2 has already recorded a merchant check.
      expect(callsOf(calls, "authMerchantUser")).toEqual([]);
      expect(hasErrorLook(emptyLabel)).toBe(true);
      expect(isButtonInvalid()).toBe(true);
    },
  );
});

describe("a failing call", () => {
  // Each row gives the case's name, the step that is submitted and the kind of failure set up for
  // it.
  test.each([
    ["the merchant check cannot reach the server", "step 1", "offline"],
    ["the sign-in cannot reach the server", "step 2", "offline"],
    ["the service's token is refused", "step 2", "forged token"],
    ["the service accepts the sign-in without a token", "step 2", "no token"],
  ])(
    "Given %s, When the step is submitted, Then 'No connection' is alerted and the screen stays",
    async (_, step, failure) => {
      // Keeps the expected error out of the test output and lets the step 1 case check that it was
      // logged.
      const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
      const { service, store } = await openSignIn();
      // Step 2 has to be reached before anything is broken, as the merchant check needs a working
      // connection.
      if (step === "step 2") await toStepTwo();
      // Offline cuts the connection; the other two cases put in a sign-in function that reports
      // success but gives no token, or one the service did not issue.
      if (failure === "offline") act(() => service.connection.setConnected(false));
      else
        service.functions.register("authMerchantUser", async () =>
          failure === "no token" ? { success: true } : { success: true, token: "forged" },
        );

      if (step === "step 1") {
        typeInto("Merchant ID", "demoshop");
        await pressButton("NEXT");
        expect(log).toHaveBeenCalledWith("auth err: ", expect.anything());
      } else {
        typeInto("User Name", "admin");
        typeInto("Password", "demo1234");
        await pressButton("SIGN IN");
      }

      expect(shownAlert()).toEqual(NO_CONNECTION);
      await dismissAlert();
      // The identity must show in the step 2 cases and be absent in the step 1 case, so a failure
      // moves the user neither forward nor back.
      expect(screen.queryByText(IDENTITY) !== null).toBe(step === "step 2");
      // A reply of success is not enough: without an accepted token the store must stay signed
      // out.
      expect(store.getState().authState.status).toBe("none");
    },
  );
});
