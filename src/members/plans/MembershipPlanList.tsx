/*
 * Shows a merchant's membership plans as a live list and sends taps, adds and deletes on their
 * way. One snapshot subscription for the current merchantId fills the rows, so a saved or deleted
 * plan reaches the screen with the next snapshot and the handlers never touch the state. The role
 * closes adding here and deleting inside each row, while a tap on a row stays open to every role.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { legacyAccountGate, querySnapShot$ } from "../../data";
import { withStringer, type StringerProps } from "../../i18n";
import { navigateTo, push } from "../../navigation";
import { isAuthorizedRole } from "../../store";
import { AddableList } from "../../ui";
import type { MembershipPlan } from "../records";
import { MembershipPlanItem } from "./MembershipPlanItem";
import { deleteMembershipPlan } from "./planGuard";
import { plansInOrder, plansOf } from "./planQueries";

type Props = AuthUserProps & StringerProps & { navigation: NavigationProp<ParamListBase> };

export const noPlanTitle = "You don't have a  membership plan!";
export const noPlanText =
  "You can create membership plan with Qazo. Simply add different membership plan you wish to have. For example, you may wish to have a Basic tier for 6 months plan and 12 months pan, a Silver tier for 6 months plan and 12 months pan and a Gold tier for 6 months plan and 12 months pan.";

/** The merchant's membership plans, live, the oldest first. */
function MembershipPlanListScreen({ merchantId, role, navigation }: Props) {
  // the empty view also stands before the first snapshot
  const [plans, setPlans] = useState<MembershipPlan[]>([]);

  // A new merchantId runs this again, and the old merchant's rows stay in the state until the
  // first snapshot of the new one.
  useEffect(() => {
    const subscription = querySnapShot$(plansInOrder(merchantId)).subscribe({
      next: (snapshot) => setPlans(plansOf(snapshot)),
      // no error path: the list stays as last shown
      error: () => undefined,
    });
    // Without this, a late snapshot of the former merchant could overwrite the new list.
    return () => subscription.unsubscribe();
  }, [merchantId]);

  const canAdd = isAuthorizedRole(role);
  // The id makes the form open that stored plan; onAdd goes to the same route without one, for a
  // new plan.
  const handleItemPress = (plan: MembershipPlan) =>
    push(navigation, "AddMembershipPlan", { id: plan.id });
  const onAdd = () => navigateTo(navigation, "AddMembershipPlan");
  const onDelete = (plan: MembershipPlan) => deleteMembershipPlan(merchantId, plan.id);

  return (
    <AddableList
      data={plans}
      renderItem={(item) => (
        <MembershipPlanItem
          membershipPlan={item}
          role={role}
          handler={handleItemPress}
          onDelete={onDelete}
        />
      )}
      empty={{ testID: "plan-list-empty", icon: "idcard", title: noPlanTitle, text: noPlanText }}
      add={{
        canAdd,
        onPress: onAdd,
        testID: "plan-list-add",
        accessibilityLabel: "Add membership plan",
      }}
    />
  );
}

export const MembershipPlanList = withAuthUser(
  withStringer(legacyAccountGate(MembershipPlanListScreen)),
);
