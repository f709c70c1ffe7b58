/*
 * Gathers the merchant's point settings, the way into the figures and the live reward list on one
 * screen. The signed-in user's merchant id leads to the merchant record, whose `pointSystem` map
 * fills the card, and the role decides whether the controls work. Changes are made on other
 * screens, reached through `push`; nothing is written here.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { useMerchant } from "../../home/useMerchant";
import { withStringer, type StringerProps } from "../../i18n";
import { push } from "../../navigation";
import { isAuthorizedRole } from "../../store";
import {
  ActiveStatus,
  ActivityIndicator,
  appStyles,
  Button,
  colors,
  elevation,
  IonIcon,
  Text,
  Touchable,
} from "../../ui";
import { PointRewardList } from "./PointRewardList";
import { shownSettings } from "./settings";

type Props = AuthUserProps & StringerProps & { navigation: NavigationProp<ParamListBase> };

/** The point system's home: its settings, the entry to its figures, and its point rewards. */
function PointSystemScreen({ merchantId, role, stringer, navigation }: Props) {
  // The hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render. Until a merchant arrives only the spinner shows.
  const merchant = useMerchant(merchantId);
  if (!merchant) return <ActivityIndicator />;

  // One flag governs edit, insights and add. The two buttons also lose their handler when it is
  // false, and the list works out the same answer from `role` for its rows.
  const isManaging = isAuthorizedRole(role);
  // Turns the stored map into display values and copes with a missing one: the card then reads
  // Inactive, 100 MMK and 6 Months.
  const shown = shownSettings(merchant.pointSystem);
  // React Native allows bare strings only inside a Text, so a string value gets wrapped here,
  // while an element such as the status badge is placed as it comes.
  const settingRow = (label: string, value: React.ReactNode) => (
    <View style={styles.settingRow}>
      <Text style={styles.settingLabel}>{label}</Text>
      {typeof value === "string" ? <Text style={styles.settingValue}>{value}</Text> : value}
    </View>
  );

  // The add button sits beside the ScrollView, not in it, so it stays in its corner while the
  // content moves. The list prefers the merchant record's own id and falls back on the user's
  // `merchantId` when that is not a string.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.edit}>
            <Button
              type="ghost"
              size="small"
              title={stringer.v("edit")}
              disabled={!isManaging}
              onPress={isManaging ? () => push(navigation, "EditPointSystem") : undefined}
              testID="point-system-edit"
            />
          </View>
          {settingRow("Status", <ActiveStatus status={shown.status} />)}
          {settingRow("1 Point", shown.rate)}
          {settingRow("Points will be expired in", shown.months)}
        </View>
        <Touchable
          onPress={() => push(navigation, "PointAnalytics", { merchantId })}
          disabled={!isManaging}
          accessibilityRole="button"
          accessibilityState={{ disabled: !isManaging }}
          testID="point-system-insights"
        >
          <View style={[styles.card, styles.insights, isManaging ? null : styles.disabled]}>
            <IonIcon name="stats" size={22} color={colors.primaryColor} />
            <Text style={styles.insightsText}>Insights</Text>
            <IonIcon name="arrow-forward" size={20} />
          </View>
        </Touchable>
        <Text style={styles.heading}>{stringer.v("rewardsPointSystemForm")}</Text>
        <PointRewardList
          navigation={navigation}
          role={role}
          merchantId={typeof merchant.id === "string" ? merchant.id : merchantId}
        />
      </ScrollView>
      <Button
        shape="circle"
        icon="add"
        disabled={!isManaging}
        onPress={isManaging ? () => push(navigation, "AddPointReward", { merchantId }) : undefined}
        style={styles.add}
        testID="point-system-add"
        accessibilityLabel={stringer.v("addPointRewardHeaderTitle")}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 10 },
  card: {
    ...elevation(2),
    backgroundColor: "#fff",
    borderRadius: 6,
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 12,
  },
  edit: { alignItems: "flex-end" },
  settingRow: { ...appStyles.row, justifyContent: "space-between", paddingVertical: 8 },
  settingLabel: { color: colors.greyColor },
  settingValue: { fontWeight: "bold" },
  insights: { ...appStyles.row },
  insightsText: { flex: 1, marginLeft: 10, fontSize: 16 },
  disabled: { opacity: 0.6 },
  heading: { fontSize: 18, fontWeight: "bold", marginHorizontal: 10, marginVertical: 8 },
  add: { position: "absolute", right: 20, bottom: 20 },
});

export const PointSystem = withAuthUser(withStringer(PointSystemScreen));
