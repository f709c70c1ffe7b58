import {
  CommonActions,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from "@react-navigation/native";
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import React, { createContext, useContext, useRef, type ComponentType } from "react";
import { Platform, StyleSheet } from "react-native";
import { useSignOutWhenDisabled } from "../auth/staffAccess";
import { IntlText, useStringer, type LanguageCode } from "../i18n";
import { colors } from "../ui/colors";
import { backNames, documentTitle, screenTitle } from "./documentTitle";
import { FocusInert } from "./FocusInert";
import { appLinking } from "./appLinking";
import {
  appRoutes,
  titleKey,
  type AppRouteName,
  type AppStackParamList,
  type SwitchParamList,
  type SwitchRouteName,
} from "./routes";

export type { NavigationState };

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own route's inputs
export type AnyScreen = ComponentType<any>;

/**
 * A screen for every route, handed down by the app: the navigator knows the
 * routes, never the features that draw them.
 */
export type ScreenSupply = {
  app: Record<AppRouteName, AnyScreen>;
  auth: Record<"SignIn", AnyScreen>;
  switch: Record<Exclude<SwitchRouteName, "App" | "Auth">, AnyScreen>;
};

const Supplied = createContext<ScreenSupply | undefined>(undefined);

function useScreens(): ScreenSupply {
  const screens = useContext(Supplied);
  if (!screens) throw new Error("the navigator is drawn without its screens");
  return screens;
}

export type NavigationChangeHandler = (
  previous: NavigationState | undefined,
  next: NavigationState | undefined,
) => void;

const Switch = createStackNavigator<SwitchParamList>();
const AppStack = createStackNavigator<AppStackParamList>();
const AuthStack = createStackNavigator<{ SignIn: undefined }>();

const titleStyle = StyleSheet.create({
  title: {
    color: "#fff",
    marginHorizontal: 16,
    ...Platform.select({
      ios: { fontSize: 17, fontWeight: "600" as const },
      default: { fontSize: 20, fontWeight: "500" as const },
    }),
  },
}).title;

const stackOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primaryColor },
  headerTintColor: "#fff",
  // the frame already keeps clear of the status bar
  headerStatusBarHeight: 0,
  // on the web a card otherwise grows with its content, and a long list never scrolls within itself
  cardStyle: { backgroundColor: colors.primaryBackgroundColor, flex: 1 },
};

const titleParam = (params: object | undefined): string =>
  String((params as { title?: unknown } | undefined)?.title ?? "");

type StackNavigation = { getState: () => { routes: readonly RouteProp<ParamListBase>[] } };

/** The route under this one in its stack, which the header's back control returns to. */
function previousRoute(navigation: StackNavigation, key: string) {
  const { routes } = navigation.getState();
  const index = routes.findIndex((candidate) => candidate.key === key);
  return index > 0 ? routes[index - 1] : undefined;
}

function titleOptions(
  title: (typeof appRoutes)[number]["title"],
  params: object | undefined,
): StackNavigationOptions {
  switch (title.kind) {
    case "none":
      return { headerShown: false };
    case "plainParam":
      return { title: titleParam(params) };
    case "styledParam":
      return {
        headerTitle: () => <IntlText style={titleStyle}>{titleParam(params)}</IntlText>,
      };
    case "text":
    case "addOrEdit": {
      const key = titleKey(title, params);
      return { headerTitle: () => <IntlText style={titleStyle} textId={key} /> };
    }
  }
}

function routeOptions(route: (typeof appRoutes)[number], locale: LanguageCode) {
  return ({
    route: current,
    navigation,
  }: {
    route: RouteProp<ParamListBase>;
    navigation: StackNavigation;
  }): StackNavigationOptions => {
    const back = backNames(previousRoute(navigation, current.key), locale);
    // the title also names the browser tab, which is set as soon as the options are
    const title = screenTitle(route.name, current.params, locale) || undefined;
    return {
      title,
      ...titleOptions(route.title, current.params),
      headerBackTitle: back.label,
      headerBackAccessibilityLabel: back.accessibilityLabel,
    };
  };
}

function AppScreens() {
  const screens = useScreens();
  const { locale } = useStringer();
  return (
    <AppStack.Navigator
      initialRouteName="Home"
      screenOptions={stackOptions}
      screenLayout={({ children }) => <FocusInert>{children}</FocusInert>}
    >
      {appRoutes.map((route) => (
        <AppStack.Screen
          key={route.name}
          name={route.name}
          component={screens.app[route.name]}
          options={routeOptions(route, locale)}
        />
      ))}
    </AppStack.Navigator>
  );
}

function AuthScreens() {
  const screens = useScreens();
  return (
    <AuthStack.Navigator screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name="SignIn" component={screens.auth.SignIn} />
    </AuthStack.Navigator>
  );
}

/**
 * The app container: a top-level switch (one route at a time, no way back)
 * over the version gate, the sign-in wait, the sign-out and the two stacks.
 */
export function AppNavigator({
  screens,
  onStateChange,
}: {
  screens: ScreenSupply;
  onStateChange?: NavigationChangeHandler;
}) {
  const navigation = useNavigationContainerRef();
  const last = useRef<NavigationState | undefined>(undefined);
  useSignOutWhenDisabled(() => {
    if (navigation.isReady()) {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: "LogOut" }] }));
    }
  });
  // a new language draws the navigator again, which sets the tab's title again
  const { locale } = useStringer();
  return (
    <Supplied.Provider value={screens}>
      <NavigationContainer
        ref={navigation}
        linking={appLinking}
        documentTitle={{
          formatter: (options, route) =>
            options?.title || documentTitle(route?.name, route?.params, locale),
        }}
        onReady={() => {
          last.current = navigation.getRootState();
        }}
        onStateChange={(state) => {
          const previous = last.current;
          last.current = state;
          onStateChange?.(previous, state);
        }}
      >
        <Switch.Navigator
          initialRouteName="VersionCheck"
          screenOptions={{ headerShown: false, animation: "none" }}
        >
          <Switch.Screen name="VersionCheck" component={screens.switch.VersionCheck} />
          <Switch.Screen name="AuthLoading" component={screens.switch.AuthLoading} />
          <Switch.Screen name="LogOut" component={screens.switch.LogOut} />
          <Switch.Screen name="App" component={AppScreens} />
          <Switch.Screen name="Auth" component={AuthScreens} />
        </Switch.Navigator>
      </NavigationContainer>
    </Supplied.Provider>
  );
}
