/*
 * Builds the full member lists opened from the report cards: one ranked by a number and others
 * showing a date. They all hand their rows to the same list component and differ in the line under
 * the name. The members come in as props, so nothing is fetched here, and a press opens the
 * member's detail under the merchant in the props.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React from "react";
import { StyleSheet, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../auth";
import { paramsToProps } from "../data";
import { push } from "../navigation";
import { colors, FontAwesomeIcon, Text } from "../ui";
import { dayAndMonth } from "./cards/MemberCards";
import type { RankedMember, ReportMember } from "./records";
import { ReportMemberList } from "./ReportMemberList";
import { ValueBar } from "./ValueBar";

type Props<M> = Pick<AuthUserProps, "merchantId"> & {
  members?: readonly M[];
  navigation: NavigationProp<ParamListBase>;
};

const openMember = (props: Props<unknown>, memberId: string) =>
  push(props.navigation, "MemberDetail", { merchantId: props.merchantId, memberId });

/** Members ranked by one number, each with its value bar; the first is taken as the largest. */
export function RankedMemberList(props: Props<RankedMember>) {
  // A missing parameter counts as an empty list. The bars take their scale from the first member,
  // so the caller must pass the members sorted from the largest value down; with values 80 and 20
  // both bars get a top of 80.
  const members = props.members ?? [];
  return (
    <ReportMemberList<RankedMember>
      members={members}
      keyOf={(member) => member.id}
      nameOf={(member) => member.name}
      photoOf={(member) => member.photo}
      lineOf={(member) => <ValueBar value={member.value} top={members[0]?.value} />}
      onPress={(member) => openMember(props, member.id)}
    />
  );
}

const datedLine = (icon: string, ms: number | undefined) => (
  <View style={styles.line}>
    <FontAwesomeIcon name={icon} size={14} color={colors.lightGreyColor} />
    <Text style={styles.grey}>{` ${dayAndMonth(ms)}`}</Text>
  </View>
);

/**
 * Returns a component that closes over its icon and date reader. It must be called at module
 * level, as below: a call during render would create a new component type each time, and React
 * would remount the list.
 */
function reportList(icon: string, dateOf: (member: ReportMember) => number | undefined) {
  return function DatedMemberList(props: Props<ReportMember>) {
    return (
      <ReportMemberList<ReportMember>
        members={props.members ?? []}
        keyOf={(member) => member.memberId}
        nameOf={(member) => member.displayName}
        photoOf={(member) => member.photo}
        lineOf={(member) => datedLine(icon, dateOf(member))}
        onPress={(member) => openMember(props, member.memberId)}
      />
    );
  };
}

const styles = StyleSheet.create({
  line: { flexDirection: "row", alignItems: "center" },
  grey: { color: colors.greyColor },
});

// the signed-in merchant wins over a parameter of that name
export const MemberListX = paramsToProps(withAuthUser(RankedMemberList));
export const ExpiringMemberListX = paramsToProps(
  withAuthUser(reportList("clock-o", (member) => member.expireDateMs)),
);
export const ExpiredMemberListX = ExpiringMemberListX;
/**
 * Reads the next birthday, whereas the expiry list reads the membership's end; the icon and this
 * reader are the only differences between the two.
 */
export const UpcomingBirthdayMemberListX = paramsToProps(
  withAuthUser(reportList("birthday-cake", (member) => member.nextBirthdayMs)),
);
