import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from "@react-navigation/native";
import { setInSignedInStack, stateFromAddress } from "./linking";
import type { AppRouteName, AppStackParamList, SwitchRouteName } from "./routes";
import { startAddress } from "./startAddress";

type Navigation = NavigationProp<ParamListBase>;
type Params<R extends AppRouteName> = AppStackParamList[R];

/**
 * The app's navigation words, so no screen guesses what its navigator does:
 * - navigateTo: back to the route when it is already open, else a new screen on top;
 * - push: always a new screen on top;
 * - replace: in place of the current screen;
 * - goBack: close the current screen;
 * - switchTo: the top level keeps one route at a time, with no way back.
 */
export function navigateTo<R extends AppRouteName>(
  navigation: Navigation,
  route: R,
  params?: Params<R>,
): void {
  navigation.dispatch(CommonActions.navigate(route, params, { pop: true }));
}

export function push<R extends AppRouteName>(
  navigation: Navigation,
  route: R,
  params?: Params<R>,
): void {
  navigation.dispatch(StackActions.push(route, params));
}

export function replace<R extends AppRouteName>(
  navigation: Navigation,
  route: R,
  params?: Params<R>,
): void {
  navigation.dispatch(StackActions.replace(route, params));
}

export function goBack(navigation: Navigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}

/**
 * Whether the screen is still the one on top. A reply that arrives after its
 * screen was left (by the header's back or the phone's back key) must not
 * close, open or alert over whatever is on top now.
 */
export function isOnTop(navigation: Navigation): boolean {
  return navigation.isFocused();
}

/** A screen's own close after a reply: only while that screen is still on top. */
export function closeIfOnTop(navigation: Navigation): void {
  if (isOnTop(navigation)) goBack(navigation);
}

// the page's first address waits for the first switch past the start and the sign-in check
let pendingAddress = startAddress;

/**
 * Finds the top-level navigator from any screen and resets it to the one
 * route. The first switch into the signed-in stack opens the screen of the
 * address the page was loaded at; a sign-in screen first drops it.
 */
export function switchTo(navigation: Navigation, route: SwitchRouteName): void {
  let top: Navigation = navigation;
  for (let parent = top.getParent(); parent; parent = parent.getParent()) top = parent;
  const address = route === "App" || route === "Auth" ? pendingAddress : undefined;
  if (route === "App" || route === "Auth") pendingAddress = undefined;
  const opened = route === "App" && address ? stateFromAddress(address) : undefined;
  setInSignedInStack(route === "App");
  top.dispatch(CommonActions.reset(opened ?? { index: 0, routes: [{ name: route }] }));
}
