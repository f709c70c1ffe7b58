import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { legacyAccountGate, querySnapShot$ } from "../../data";
import { withStringer, type StringerProps } from "../../i18n";
import { navigateTo, push } from "../../navigation";
import { isAuthorizedRole } from "../../store";
import { AntIcon, Button, Text } from "../../ui";
import type { MemberTier } from "../records";
import { MemberTierItem } from "./MemberTierItem";
import { deleteMemberTier } from "./tierGuard";
import { tiersInOrder, tiersOf } from "./tierQueries";

type Props = AuthUserProps & StringerProps & { navigation: NavigationProp<ParamListBase> };

export const noTierTitle = "You don't have a  member tier!";
export const noTierText =
  "You can create multiple tiers membership program with Qazo. Simply add different membership tiers you wish to have. For example, you may wish to have a Basic tier for your new customers, a Silver tier for your frequent customers and a Gold tier for your VIPs.";

function renderEmptyMessage() {
  return (
    <View style={styles.empty} testID="tier-list-empty">
      <AntIcon name="idcard" size={100} />
      <Text style={styles.emptyTitle}>{noTierTitle}</Text>
      <Text style={styles.emptyText}>{noTierText}</Text>
    </View>
  );
}

/** The merchant's member tiers, live, in the order that reaches them. */
function MemberTierListScreen({ merchantId, role, navigation }: Props) {
  // the empty view also stands before the first snapshot
  const [tiers, setTiers] = useState<MemberTier[]>([]);

  useEffect(() => {
    const subscription = querySnapShot$(tiersInOrder(merchantId)).subscribe({
      next: (snapshot) => setTiers(tiersOf(snapshot)),
      // no error path: the list stays as last shown
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [merchantId]);

  const canAdd = isAuthorizedRole(role);
  const handleItemPress = (tier: MemberTier) => push(navigation, "AddMemberTier", { id: tier.id });
  const onAdd = () => navigateTo(navigation, "AddMemberTier");
  const onDelete = (tier: MemberTier) => deleteMemberTier(merchantId, tier.id);

  return (
    <View style={styles.screen}>
      <FlatList
        data={tiers}
        keyExtractor={(tier) => tier.id}
        contentContainerStyle={tiers.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={renderEmptyMessage}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <MemberTierItem
              memberTier={item}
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
        testID="tier-list-add"
        accessibilityLabel="Add member tier"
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

export const MemberTierList = withAuthUser(withStringer(legacyAccountGate(MemberTierListScreen)));
