/*
 * Drives the password change through the rendered app and the test service, from the typed fields
 * down to the stored bcrypt hash. Each test opens the screen as a signed-in admin, fills it in and
 * saves, then checks what was sent, shown and stored. Where the outcome comes from the service,
 * the test first waits for its visible sign: an alert, a sign-out or an invalid button. The app
 * runs on a fake clock while the service hashes on the real one, so that wait has to move both
 * forward.
 */
import { act, screen } from "@testing-library/react-native";
import bcrypt from "bcryptjs";
import { DEMO_MERCHANT_ID, DEMO_PASSWORD, demoStaff } from "../../../service";
import { readPasswordHash } from "../../../service/staffSecrets";
import type { TestService } from "../../../service/testing";
import {
  callsOf,
  dismissAlert,
  hasErrorLook,
  isButtonInvalid,
  homeNavigation,
  pressButton,
  recordCalls,
  renderApp,
  settle,
  shownAlert,
  signInThroughScreen,
  startUp,
  typeInto,
  type CallInterceptor,
} from "../../app/__tests__/renderApp";
import { push } from "../../navigation";
import { PlatformError } from "../../platform";

/**
 * The account behind "admin" in these tests. Its id picks the stored hash and its login name goes
 * out with the change, so it has to stay first in demoStaff.
 */
const admin = demoStaff[0];
const NEW_PASSWORD = "s3cret-new";
const labels = ["Current Password", "New Password", "Confirm Password"] as const;

/**
 * Reads the hash from the service's own documents, so a test sees what the server stored, whatever
 * the screen says.
 */
const storedHash = async (service: TestService) =>
  String(await readPasswordHash(service.documents, DEMO_MERCHANT_ID, admin.id));

const typedValues = () => labels.map((label) => screen.getByLabelText(label).props.value);

/**
 * Recording starts once the signed-in app has settled, so calls from the start are left out.
 * `around` wraps each later call and can replace its reply with an error.
 */
async function openChangePassword(around?: CallInterceptor) {
  const app = await renderApp({ signedInAs: "admin" });
  await settle();
  const calls = recordCalls(app.service, around);
  act(() =>
    push(homeNavigation(), "ChangePassword", {
      merchantId: DEMO_MERCHANT_ID,
      id: admin.id,
      loginUserName: admin.loginUserName,
    }),
  );
  await settle();
  return { ...app, calls };
}

/**
 * Leaving out `confirmation` repeats the new password, which gets past the match check. The
 * service may still be hashing when this returns, so a test that needs the outcome follows it with
 * untilSettled.
 */
async function fillAndSave(current: string, next: string, confirmation: string = next) {
  typeInto("Current Password", current);
  typeInto("New Password", next);
  typeInto("Confirm Password", confirmation);
  await pressButton("SAVE");
}

// taken before the clock is faked: the service's hashing runs its rounds on the real one
const realImmediate = setImmediate;

/** Lets the service's hashing work on, a real turn at a time, until `isDone`. */
async function untilSettled(isDone: () => boolean) {
  // `isDone` is asked before each turn, so a condition already met costs none. After 500 turns the
  // loop ends without throwing, and the expectations after it then fail.
  for (let turn = 0; turn < 500 && !isDone(); turn++) {
    // The real turn lets the hashing advance; the settle after it lets the app act on a reply
    // under the fake clock.
    await act(() => new Promise<void>((resolve) => realImmediate(() => resolve())));
    await settle();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the password change", () => {
  test("Given a confirmation that differs, When Save is pressed, Then nothing is sent and only the confirmation looks invalid", async () => {
    const { calls } = await openChangePassword();

    // The last two letters are swapped, so the length is the same and just a comparison of the
    // text can tell them apart.
    await fillAndSave(DEMO_PASSWORD, NEW_PASSWORD, "s3cret-nwe");

    expect(callsOf(calls, "changeMerchantUserPassword")).toEqual([]);
    expect(labels.map(hasErrorLook)).toEqual([false, false, true]);
    expect(isButtonInvalid()).toBe(true);
  });

  test("Given a wrong current password, When Save is pressed, Then the server's refusal is alerted and the typed values stay", async () => {
    const { calls } = await openChangePassword();

    await fillAndSave("not-my-password", NEW_PASSWORD);
    await untilSettled(() => shownAlert() !== undefined);

    expect(shownAlert()).toEqual({
      title: "Change Password failed!",
      message: "Current password is incorrect.",
    });
    await dismissAlert();
    expect(typedValues()).toEqual(["not-my-password", NEW_PASSWORD, NEW_PASSWORD]);
    // A refusal leaves the button's normal look, unlike the unreachable server in the last test.
    expect(isButtonInvalid()).toBe(false);
    // A refusal is final: the call is not repeated, as it is when the server is unavailable.
    expect(callsOf(calls, "changeMerchantUserPassword")).toHaveLength(1);
  });

  test("Given a new password of more than 72 bytes, When Save is pressed, Then the limit is alerted, one call is sent and the password stays", async () => {
    const { calls, service } = await openChangePassword();
    const before = await storedHash(service);

    // 25 Myanmar letters of 3 bytes each: bcrypt would read only the first 24
    await fillAndSave(DEMO_PASSWORD, "က".repeat(25));
    await untilSettled(() => shownAlert() !== undefined);

    expect(shownAlert()).toEqual({
      title: "Change Password failed!",
      message:
        "The new password is too long. A password may have at most 72 bytes (72 English or about 24 Myanmar letters).",
    });
    // The call does go out: this limit is answered by the service, not stopped on the screen as it
    // is at sign-in.
    expect(callsOf(calls, "changeMerchantUserPassword")).toHaveLength(1);
    // bcrypt salts each hash, so even storing the same password again would change this text.
    expect(await storedHash(service)).toBe(before);
  });

  test("Given the right passwords, When Save is pressed, Then the change is sent for the staff record, the user is signed out, and only the new password signs in", async () => {
    const { calls, service } = await openChangePassword();

    await fillAndSave(DEMO_PASSWORD, NEW_PASSWORD);
    await untilSettled(() => service.auth.currentUser === null);

    // The id, merchant and user name are those the screen was opened with; the user types just the
    // passwords.
    expect(callsOf(calls, "changeMerchantUserPassword")).toEqual([
      {
        id: admin.id,
        merchantId: DEMO_MERCHANT_ID,
        username: admin.loginUserName,
        password: DEMO_PASSWORD,
        newPassword: NEW_PASSWORD,
      },
    ]);
    // The sign-out leaves the app on its loading screen; this carries it on to step 1 of the
    // sign-in.
    await startUp();
    expect(screen.getByLabelText("Merchant ID")).toBeOnTheScreen();

    await signInThroughScreen("admin", DEMO_PASSWORD);
    await untilSettled(() => shownAlert() !== undefined);
    expect(shownAlert()?.title).toBe("Sign in failed!");
    await dismissAlert();

    // The refused sign-in keeps its fields, so the password alone is typed anew.
    typeInto("Password", NEW_PASSWORD);
    await pressButton("SIGN IN");
    await untilSettled(() => service.auth.currentUser !== null);
    await settle();
    expect(service.device.analytics.screens().at(-1)).toBe("Home");
  });

  test("Given the reply to the first call is lost after the server changed the password, When Save is pressed, Then the call is sent again and ends in success, the password changed once", async () => {
    // The stored hash after each password call, in order: the first entry belongs to the call
    // whose reply is lost.
    const hashes: string[] = [];
    const { service, calls } = await openChangePassword(async (name, send) => {
      const reply = await send();
      // This check has to come before `service` is read: other calls may pass while the screen is
      // still opening, when that constant has no value yet.
      if (name !== "changeMerchantUserPassword") return reply;
      hashes.push(await storedHash(service));
      if (hashes.length === 1) throw new PlatformError("unavailable", "the reply was lost");
      return reply;
    });

    await fillAndSave(DEMO_PASSWORD, NEW_PASSWORD);
    await untilSettled(() => service.auth.currentUser === null);

    expect(service.device.analytics.screens().slice(-2)).toEqual(["LogOut", "AuthLoading"]);
    expect(callsOf(calls, "changeMerchantUserPassword")).toHaveLength(2);
    // The repeat still carries the old password as the current one, yet it succeeds and writes
    // nothing: a second change would have left a new salt and so another hash.
    expect(hashes[1]).toBe(hashes[0]);
    expect(await storedHash(service)).toBe(hashes[0]);
    expect(await bcrypt.compare(NEW_PASSWORD, hashes[0])).toBe(true);
    expect(shownAlert()).toBeUndefined();
  });

  test("Given the server cannot be reached, When Save is pressed, Then six calls are sent and the button looks invalid, with no alert and the values kept", async () => {
    const { calls, service } = await openChangePassword();
    // Cut after the screen has opened, so the failure meets the save and not the start.
    act(() => service.connection.setConnected(false));

    await fillAndSave(DEMO_PASSWORD, NEW_PASSWORD);
    // No alert comes in this case, so the button's look is the sign to wait for.
    await untilSettled(isButtonInvalid);

    // The first attempt and five repeats; the recorder counts them though none gets through.
    expect(callsOf(calls, "changeMerchantUserPassword")).toHaveLength(6);
    expect(isButtonInvalid()).toBe(true);
    expect(shownAlert()).toBeUndefined();
    expect(typedValues()).toEqual([DEMO_PASSWORD, NEW_PASSWORD, NEW_PASSWORD]);
    expect(service.device.analytics.screens().at(-1)).toBe("ChangePassword");
    expect(await bcrypt.compare(DEMO_PASSWORD, await storedHash(service))).toBe(true);
  });
});
