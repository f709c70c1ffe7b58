import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from "@react-navigation/native";
import type { AppRouteName, AppStackParamList, SwitchRouteName } from "./routes";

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
  navigation.navigate({ name: route, params, pop: true } as never);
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

/** Finds the top-level navigator from any screen and resets it to the one route. */
export function switchTo(navigation: Navigation, route: SwitchRouteName): void {
  let top: Navigation = navigation;
  for (let parent = top.getParent(); parent; parent = parent.getParent()) top = parent;
  top.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}
