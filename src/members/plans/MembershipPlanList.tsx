import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { legacyAccountGate, querySnapShot$ } from "../../data";
import { withStringer, type StringerProps } from "../../i18n";
import { navigateTo, push } from "../../navigation";
import { isAuthorizedRole } from "../../store";
import { AntIcon, Button, Text } from "../../ui";
import type { MembershipPlan } from "../records";
import { MembershipPlanItem } from "./MembershipPlanItem";
import { deleteMembershipPlan } from "./planGuard";
import { plansInOrder, plansOf } from "./planQueries";

type Props = AuthUserProps & StringerProps & { navigation: NavigationProp<ParamListBase> };

export const noPlanTitle = "You don't have a  membership plan!";
export const noPlanText =
  "You can create membership plan with Qazo. Simply add different membership plan you wish to have. For example, you may wish to have a Basic tier for 6 months plan and 12 months pan, a Silver tier for 6 months plan and 12 months pan and a Gold tier for 6 months plan and 12 months pan.";

function renderEmptyMessage() {
  return (
    <View style={styles.empty} testID="plan-list-empty">
      <AntIcon name="idcard" size={100} />
      <Text style={styles.emptyTitle}>{noPlanTitle}</Text>
      <Text style={styles.emptyText}>{noPlanText}</Text>
    </View>
  );
}

/** The merchant's membership plans, live, the oldest first. */
function MembershipPlanListScreen({ merchantId, role, navigation }: Props) {
  // the empty view also stands before the first snapshot
  const [plans, setPlans] = useState<MembershipPlan[]>([]);

  useEffect(() => {
    const subscription = querySnapShot$(plansInOrder(merchantId)).subscribe({
      next: (snapshot) => setPlans(plansOf(snapshot)),
      // no error path: the list stays as last shown
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [merchantId]);

  const canAdd = isAuthorizedRole(role);
  const handleItemPress = (plan: MembershipPlan) =>
    push(navigation, "AddMembershipPlan", { id: plan.id });
  const onAdd = () => navigateTo(navigation, "AddMembershipPlan");
  const onDelete = (plan: MembershipPlan) => deleteMembershipPlan(merchantId, plan.id);

  return (
    <View style={styles.screen}>
      <FlatList
        data={plans}
        keyExtractor={(plan) => plan.id}
        contentContainerStyle={plans.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={renderEmptyMessage}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <MembershipPlanItem
              membershipPlan={item}
              role={role}
              handler={handleItemPress}
              onDelete={onDelete}
            />
          </View>
        )}
      />
      <Button
        shape="circle"
        icon="add"
        disabled={!canAdd}
        onPress={canAdd ? onAdd : undefined}
        style={styles.add}
        testID="plan-list-add"
        accessibilityLabel="Add membership plan"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // room under the last row for the floating button
  list: { paddingTop: 10, paddingBottom: 90 },
  emptyList: { flexGrow: 1 },
  item: { marginHorizontal: 10, marginBottom: 10, borderRadius: 6, overflow: "hidden" },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  emptyTitle: { fontWeight: "bold", fontSize: 20, marginVertical: 10, textAlign: "center" },
  emptyText: { fontSize: 15, textAlign: "justify" },
  add: { position: "absolute", right: 20, bottom: 20 },
});

export const MembershipPlanList = withAuthUser(
  withStringer(legacyAccountGate(MembershipPlanListScreen)),
);
