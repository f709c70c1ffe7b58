import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from "@react-navigation/native";
import { appRoutes, type AppRouteName, type AppStackParamList } from "./routes";

/**
 * Routes whose parameters an address cannot hold (lists, picked objects, a
 * callback, numbers): a reload of one opens the home instead.
 */
export const addresslessRoutes: ReadonlySet<AppRouteName> = new Set<AppRouteName>([
  "MemberListByTier",
  "MemberListX",
  "FilterMemberListX",
  "RangeSelector",
  "UpcomingBirthdayMemberListX",
  "ExpiringMemberListX",
  "SendNotificationToMember",
  "RedeemMemberRewardList",
  "AddMember",
]);

/** "MemberDetail" → "member-detail" */
const pathOf = (name: string): string =>
  name
    .replace(/([a-z0-9])([A-Z])/g, "$1-$2")
    .replace(/([A-Z])([A-Z][a-z])/g, "$1-$2")
    .toLowerCase();

const appScreens = Object.fromEntries(
  appRoutes.map(({ name }) => [name, name === "Home" ? "" : pathOf(name)]),
) as PathConfigMap<AppStackParamList>;

type PathOptions = NonNullable<Parameters<typeof getStateFromPath>[1]>;

const config: PathOptions = {
  screens: {
    VersionCheck: "starting",
    AuthLoading: "signing-in",
    LogOut: "signing-out",
    Auth: { screens: { SignIn: "sign-in" } },
    App: { initialRouteName: "Home", screens: appScreens },
  },
};

type State = NonNullable<ReturnType<typeof getStateFromPath>>;

/** The route a navigation state shows, innermost. */
function focusedLeaf(state: State | undefined): { name: string } | undefined {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route?.state)
    route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  return route;
}

/**
 * The signed-in stack an address opens: its screen over the home, the home
 * alone for a route the address cannot restore, nothing for an address of
 * the start, the sign-in or a route we do not know.
 */
export function stateFromAddress(path: string): State | undefined {
  const state = getStateFromPath(path, config);
  const app = state?.routes.find((route) => route.name === "App");
  if (!state || !app) return undefined;
  const leaf = focusedLeaf(state);
  if (!leaf || !appRoutes.some((route) => route.name === leaf.name)) return undefined;
  if (addresslessRoutes.has(leaf.name as AppRouteName)) {
    return { routes: [{ name: "App", state: { routes: [{ name: "Home" }] } }] } as State;
  }
  return state;
}

/**
 * What of a state an address holds: the switch, the stack's screens and
 * their string parameters (others would read back as "[object Object]");
 * not a screen's own tabs.
 */
function addressPart(state: State, depth = 0): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params
        ? Object.fromEntries(
            Object.entries(params).filter(([, value]) => typeof value === "string"),
          )
        : undefined;
      const inner = depth === 0 && route.state ? addressPart(route.state as State, 1) : undefined;
      return { ...route, params: kept, state: inner };
    }),
  } as State;
}

let isInSignedInStack = false;

/** The switch tells whether an address may open a signed-in screen now. */
export function setInSignedInStack(isIn: boolean): void {
  isInSignedInStack = isIn;
}

/**
 * The browser's addresses and history for the navigator. No address opens a
 * screen before the start and the sign-in check have run: the first switch
 * into the signed-in stack opens the first address (`switchTo`); later, Back
 * and Forward return to the states the history recorded, or to the screen of
 * an address from before a reload.
 */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  config: config as LinkingOptions<ReactNavigation.RootParamList>["config"],
  getInitialURL: () => null,
  getStateFromPath: (path) => (isInSignedInStack ? stateFromAddress(path) : undefined),
  getPathFromState: (state, options) => getPathFromState(addressPart(state as State), options),
};
