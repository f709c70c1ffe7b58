/*
 * Lists a merchant's member tiers live and leads to the tier form. The query's snapshots are
 * turned into tiers and held in state, and each is drawn as a row that opens the form or deletes
 * the tier. Adding opens the same form without an id. The role decides whether adding is offered,
 * and the rows make the same check for deleting.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { legacyAccountGate, querySnapShot$ } from "../../data";
import { withStringer, type StringerProps } from "../../i18n";
import { navigateTo, push } from "../../navigation";
import { isAuthorizedRole } from "../../store";
import { AddableList } from "../../ui";
import type { MemberTier } from "../records";
import { MemberTierItem } from "./MemberTierItem";
import { deleteMemberTier } from "./tierGuard";
import { tiersInOrder, tiersOf } from "./tierQueries";

type Props = AuthUserProps & StringerProps & { navigation: NavigationProp<ParamListBase> };

export const noTierTitle = "You don't have a  member tier!";
export const noTierText =
  "You can create multiple tiers membership program with Qazo. Simply add different membership tiers you wish to have. For example, you may wish to have a Basic tier for your new customers, a Silver tier for your frequent customers and a Gold tier for your VIPs.";

/** The merchant's member tiers, live, in the order that reaches them. */
function MemberTierListScreen({ merchantId, role, navigation }: Props) {
  // the empty view also stands before the first snapshot
  const [tiers, setTiers] = useState<MemberTier[]>([]);

  useEffect(() => {
    // No status filter is passed, so inactive tiers are listed too, unlike on the assignment
    // screen.
    const subscription = querySnapShot$(tiersInOrder(merchantId)).subscribe({
      next: (snapshot) => setTiers(tiersOf(snapshot)),
      // no error path: the list stays as last shown
      error: () => undefined,
    });
    // Closes the query when the screen goes away or the merchant changes, before the next one
    // opens.
    return () => subscription.unsubscribe();
  }, [merchantId]);

  const canAdd = isAuthorizedRole(role);
  // The id makes the form load this tier; onAdd below passes none and so gets an empty form.
  const handleItemPress = (tier: MemberTier) => push(navigation, "AddMemberTier", { id: tier.id });
  const onAdd = () => navigateTo(navigation, "AddMemberTier");
  // The promise is handed back to the row, which awaits its answer to learn whether a refusal must
  // be shown. The list removes nothing itself; a deleted tier disappears with the next snapshot.
  const onDelete = (tier: MemberTier) => deleteMemberTier(merchantId, tier.id);

  return (
    <AddableList
      data={tiers}
      renderItem={(item) => (
        <MemberTierItem
          memberTier={item}
          role={role}
          handler={handleItemPress}
          onDelete={onDelete}
        />
      )}
      empty={{ testID: "tier-list-empty", icon: "idcard", title: noTierTitle, text: noTierText }}
      add={{
        canAdd,
        onPress: onAdd,
        testID: "tier-list-add",
        accessibilityLabel: "Add member tier",
      }}
    />
  );
}

export const MemberTierList = withAuthUser(withStringer(legacyAccountGate(MemberTierListScreen)));
