/*
 * Draws a scrolling menu whose rows each open one route of the app. The rows come from a fixed
 * table, while the merchant record from `useMerchant` decides which are drawn and which presses go
 * through. A spinner stands in until that record is there. A press either pushes the row's route
 * or shows the refusal message.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React from "react";
import { ScrollView, StyleSheet } from "react-native";
import type { MerchantFlag } from "../admin/records";
import { withAuthUser, type AuthUserProps } from "../auth";
import { withStringer, type StringerProps, type TextKey } from "../i18n";
import { push, type AppRouteName } from "../navigation";
import { alert } from "../platform";
import {
  ActivityIndicator,
  AntActionButton,
  elevation,
  IonIconActionButton,
  MaterialIconActionButton,
  type ActionButtonProps,
} from "../ui";
import { useMerchant } from "./useMerchant";

type Props = Pick<AuthUserProps, "merchantId"> &
  StringerProps & { navigation: NavigationProp<ParamListBase> };

/**
 * Picks the button component, and with it the icon set in which a row's `icon` name is looked up.
 */
type Font = "ant" | "material" | "ion";

/**
 * The two flags act differently when off: a row with `gate` stays visible and refuses the press,
 * while a row with `shownWith` is left out of the list. A row with neither is drawn and opens
 * unconditionally.
 */
type Row = {
  title: TextKey;
  font: Font;
  icon: string;
  outline?: boolean;
  route: AppRouteName;
  /** Checked at the press: off answers with the refusal. */
  gate?: MerchantFlag;
  /** The row is drawn only while this flag is on. */
  shownWith?: MerchantFlag;
};

export const refusalMessage =
  "You do not have permission to do that , please contact the qazo team.";

/**
 * The order here is the order on screen. Each title also serves as the row's React key, so no two
 * rows may share one.
 */
const rows: readonly Row[] = [
  { title: "discoverActionButton", font: "ant", icon: "find", route: "EditDiscover" },
  { title: "welcomeKitActionButton", font: "ant", icon: "gift", route: "EditWelcomeKit" },
  {
    title: "memberTierActionButton",
    font: "ant",
    icon: "idcard",
    route: "MemberTierList",
    gate: "enableMemberTier",
  },
  {
    title: "membershipPlanActionButton",
    font: "ant",
    icon: "table",
    route: "MembershipPlanList",
    shownWith: "enableSubscription",
  },
  {
    title: "membersActionButton",
    font: "material",
    icon: "people",
    outline: true,
    route: "MemberList",
  },
  {
    title: "offersActionButton",
    font: "ant",
    icon: "tags",
    outline: true,
    route: "OfferList",
    gate: "enableOffer",
  },
  { title: "stampsActionButton", font: "material", icon: "dialpad", route: "CampaignList" },
  { title: "rewardsActionButton", font: "ant", icon: "Trophy", route: "RewardList" },
  { title: "pointsActionButton", font: "ion", icon: "ribbon", route: "PointSystem" },
  { title: "usersActionButton", font: "ant", icon: "addusergroup", route: "UserList" },
  { title: "storeLocationActionButton", font: "ant", icon: "isv", route: "StoreLocationList" },
  { title: "historyActionButton", font: "material", icon: "history", route: "AuditLogHistory" },
  { title: "reportsActionButton", font: "ant", icon: "linechart", route: "ReportList" },
  {
    title: "memberTierReportActionButton",
    font: "material",
    icon: "card-membership",
    route: "MemberTierReport",
    gate: "enableMemberTier",
  },
];

/**
 * Typed as a full record over `Font`, so adding a font without its button fails the type check.
 */
const tiles: Record<Font, (props: ActionButtonProps) => React.ReactElement> = {
  ant: AntActionButton,
  material: MaterialIconActionButton,
  ion: IonIconActionButton,
};

function ActionListScreen({ merchantId, stringer, navigation }: Props) {
  const merchant = useMerchant(merchantId);
  // The rows below read flags off the record, so nothing is drawn or pressable before it exists.
  if (!merchant) return <ActivityIndicator />;

  // every snapshot draws the rows again, so a press reads the flag of the latest one
  const press = (row: Row) => () => {
    // With `enableOffer` off, pressing the offers row shows the message and returns before the
    // push; the stamps row has no gate and goes straight to its route.
    if (row.gate && !merchant[row.gate]) {
      alert("", refusalMessage);
      return;
    }
    push(navigation, row.route);
  };

  // The filter runs on each drawing, so the membership plan row comes and goes with
  // `enableSubscription`.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {rows
        .filter((row) => !row.shownWith || merchant[row.shownWith])
        .map((row) => {
          // The capital letter matters: JSX takes a lower-case tag for a built-in element instead
          // of this variable.
          const Tile = tiles[row.font];
          return (
            <Tile
              key={row.title}
              title={stringer.v(row.title)}
              icon={row.icon}
              outline={row.outline}
              size={40}
              layout="row"
              buttonStyle={styles.row}
              titleStyle={styles.caption}
              onPress={press(row)}
            />
          );
        })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 10, gap: 8 },
  row: {
    justifyContent: "flex-start",
    backgroundColor: "#fff",
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
    ...elevation(2),
  },
  caption: { marginLeft: 16, fontSize: 16, textAlign: "left" },
});

/**
 * Screens should use this wrapped form, since the bare component expects `merchantId` and
 * `stringer` among its props.
 */
export const ActionList = withAuthUser(withStringer(ActionListScreen));
