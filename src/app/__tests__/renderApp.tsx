import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { Provider } from "react-redux";
import { DEMO_MERCHANT_ID, DEMO_PASSWORD } from "../../../service";
import { createTestService, type TestService } from "../../../service/testing";
import { errorLook } from "../../forms";
import { Home } from "../../home/Home";
import { setLocale } from "../../i18n";
import { AlertHost, deviceStorage, type CallableRecord, type CallableResult } from "../../platform";
import { createStateStore, type StateStore } from "../../store";
import { Button } from "../../ui";
import { RootFrame } from "../RootFrame";

export type App = { service: TestService; store: StateStore };

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Lets fake time pass, with every promise that settles on the way. */
export const passTime = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Settles what is in flight without moving the clock on. */
export const settle = () => passTime(0);

/** A token the service hands a staff user of the demo merchant on a right password. */
export async function staffToken(
  service: TestService,
  username: string = "admin",
  merchantId: string = DEMO_MERCHANT_ID,
): Promise<string> {
  const { data } = await service.functions.httpsCallable<CallableRecord, { token?: string }>(
    "authMerchantUser",
  )({ merchantId, username, password: DEMO_PASSWORD });
  if (!data.token) throw new Error(`the demo user ${username} was refused`);
  return data.token;
}

/**
 * The root frame on a fresh seeded service and a fresh store, the way the app
 * starts: English, nothing stored on the device, nobody signed in unless
 * `signedInAs` names a demo user to be remembered from an earlier run.
 */
export async function renderApp(
  options: {
    signedInAs?: string;
    /** Runs on the fresh service before the frame is drawn. */
    prepare?: (service: TestService) => void | Promise<void>;
  } = {},
): Promise<App> {
  const service = await createTestService();
  await setLocale("en");
  await deviceStorage.removeItem("language");
  if (options.signedInAs) {
    await service.auth.signInWithCustomToken(await staffToken(service, options.signedInAs));
  }
  await options.prepare?.(service);
  const store = createStateStore();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RootFrame />
        <AlertHost />
      </SafeAreaProvider>
    </Provider>,
  );
  return { service, store };
}

/** From start-up to the first shown screen: the version gate's read and the sign-in wait. */
export const startUp = () => passTime(2100);

/** The navigation the signed-in stack hands its first route, for opening any route from there. */
export function homeNavigation(): NavigationProp<ParamListBase> {
  return screen.UNSAFE_getByType(Home).props.navigation as NavigationProp<ParamListBase>;
}

export type RecordedCall = { name: string; data: CallableRecord | undefined };

/** Stands between the app and the service's functions, to lose or change a reply. */
export type CallInterceptor = (
  name: string,
  send: () => Promise<CallableResult<unknown>>,
) => Promise<CallableResult<unknown>>;

/**
 * Every server function call the app makes from now on, in order, with what it
 * sent; each goes through `around` when given. Install it once per service.
 */
export function recordCalls(service: TestService, around?: CallInterceptor): RecordedCall[] {
  const calls: RecordedCall[] = [];
  const callable = service.functions.httpsCallable.bind(service.functions);
  jest.spyOn(service.functions, "httpsCallable").mockImplementation((name: string) => {
    const call = callable(name);
    return (data?: CallableRecord) => {
      calls.push({ name, data });
      return around ? around(name, () => call(data)) : call(data);
    };
  });
  return calls;
}

export const callsOf = (calls: RecordedCall[], name: string) =>
  calls.filter((call) => call.name === name).map((call) => call.data);

export const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** Presses a kit button by its caption and lets its handler run to its end. */
export async function pressButton(caption: string): Promise<void> {
  fireEvent.press(screen.getByText(caption));
  await settle();
}

/** The drawn alert's title and message, or undefined while none is shown. */
export function shownAlert(): { title: string; message?: string } | undefined {
  // the box has the alert role but is no accessibility element of its own
  const [box] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === "string" && node.props.accessibilityRole === "alert",
  );
  if (!box) return undefined;
  const [title, message] = box
    .findAll((node) => (node.type as unknown) === "Text")
    .map((node) => String(node.props.children));
  return { title, message };
}

/** Whether the field card around the input with that label has the error look. */
export function hasErrorLook(label: string): boolean {
  let card = screen.getByLabelText(label).parent;
  while (card && (card.type as unknown) !== "View") card = card.parent;
  return StyleSheet.flatten(card?.props.style)?.backgroundColor === errorLook.backgroundColor;
}

/** Whether the screen's one kit button was told to take its invalid look. */
export const isButtonInvalid = () => {
  // the screen on top of the stack draws last; the home beneath has buttons of its own
  const buttons = screen.UNSAFE_getAllByType(Button);
  return buttons[buttons.length - 1]?.props.invalid === true;
};

export async function dismissAlert(): Promise<void> {
  fireEvent.press(screen.getByText("OK"));
  await settle();
}

/** The two steps of the sign-in screen, as a staff user fills them in. */
export async function signInThroughScreen(username: string, password: string): Promise<void> {
  typeInto("Merchant ID", DEMO_MERCHANT_ID);
  await pressButton("NEXT");
  typeInto("User Name", username);
  typeInto("Password", password);
  await pressButton("SIGN IN");
}
