import { createMaterialTopTabNavigator } from "@react-navigation/material-top-tabs";
import React, { type ComponentType } from "react";
import { useWindowDimensions } from "react-native";
import { RedeemRewardList } from "../loyalty/claims/RedeemRewardList";
import { FocusInert } from "../navigation";
// the tab alone, not the reports index, so the home does not load the report screens
import { Insights } from "../reports/Insights";
import { colors, IonIcon } from "../ui";
import { Dashboard } from "./Dashboard";
import { Me } from "./Me";

/** The home's tabs; their names are the screen names analytics reports. */
export type HomeTabParamList = {
  Home: undefined;
  Insights: undefined;
  Reward: undefined;
  Me: undefined;
};

export { Insights, RedeemRewardList };

const Tabs = createMaterialTopTabNavigator<HomeTabParamList>();

// each screen types its own inputs; the tab navigator hands every screen its navigation
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as the route table's screens
const tab = <P,>(screen: ComponentType<P>) => screen as ComponentType<any>;

function tabIcon(name: string) {
  function TabIcon({ color }: { color: string }) {
    return <IonIcon name={name} size={26} color={color} />;
  }
  return TabIcon;
}

/**
 * The signed-in home: four swiping tabs. Every tab is made when the home
 * opens (none is lazy), so the me tab's watch of the own staff record runs
 * from sign-in whichever tab is shown.
 */
export function Home() {
  const { width, height } = useWindowDimensions();
  return (
    <Tabs.Navigator
      screenLayout={({ children }) => <FocusInert>{children}</FocusInert>}
      // with a width known from the start, the tabs beside the shown one are made at once
      initialLayout={{ width, height }}
      screenOptions={{
        swipeEnabled: true,
        tabBarShowLabel: false,
        tabBarShowIcon: true,
        tabBarStyle: { backgroundColor: colors.primaryColor },
        tabBarActiveTintColor: "#fff",
        tabBarInactiveTintColor: "rgba(255, 255, 255, 0.6)",
        tabBarIndicatorStyle: { backgroundColor: "#fff" },
      }}
    >
      <Tabs.Screen
        name="Home"
        component={tab(Dashboard)}
        options={{ tabBarIcon: tabIcon("home"), tabBarAccessibilityLabel: "Home" }}
      />
      <Tabs.Screen
        name="Insights"
        component={tab(Insights)}
        options={{ tabBarIcon: tabIcon("stats"), tabBarAccessibilityLabel: "Insights" }}
      />
      <Tabs.Screen
        name="Reward"
        component={tab(RedeemRewardList)}
        options={{ tabBarIcon: tabIcon("trophy"), tabBarAccessibilityLabel: "Reward" }}
      />
      <Tabs.Screen
        name="Me"
        component={tab(Me)}
        options={{ tabBarIcon: tabIcon("person"), tabBarAccessibilityLabel: "Me" }}
      />
    </Tabs.Navigator>
  );
}
