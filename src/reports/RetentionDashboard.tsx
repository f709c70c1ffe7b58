/*
 * Shows birthdays, rankings and monthly activity for the merchant's members from a single service
 * reply. The cards and charts are rendered from the start in a loading look with empty lists, and
 * they all fill together once the reply is stored. Small helpers reshape the service's records
 * into what the ranking cards and charts expect. The card presses either pass on the members at
 * hand or open a list by report type.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { withAuthUser, type AuthUserProps } from "../auth";
import { legacyAccountGate } from "../data";
import { withStringer, type StringerProps } from "../i18n";
import { push } from "../navigation";
import { colors, Text } from "../ui";
import { MemberRankingCard, UpcomingBirthdaysCard } from "./cards/MemberCards";
import { MonthlyActivityChart } from "../ui/onDemand/pieces";
import type { MonthlyActivity, RankedMember, ReportMember } from "./records";
import { useReportCall } from "./useReportCall";

/**
 * Year and month are fixed fields, while the figures are reached by name because members and
 * points use different ones.
 */
type MonthlyRow = { createdYear: number; createdMonth: number; [figure: string]: number };

type Reply = {
  status?: unknown;
  upcomingBirthdays: ReportMember[];
  memberWithSoonExpirePoints: ReportMember[];
  topPointMembers: ReportMember[];
  topStampsMembers: ReportMember[];
  monthlyActiveMembers: MonthlyRow[];
  monthlyPoints: MonthlyRow[];
};

type Props = AuthUserProps & StringerProps & { navigation: NavigationProp<ParamListBase> };

/**
 * The order of the service is kept and nothing is sorted here. A member without the chosen field
 * gets 0, so a record lacking points still appears in the ranking.
 */
const ranked = (members: readonly ReportMember[], field: "points" | "stamps"): RankedMember[] =>
  members.map((member) => ({
    id: member.memberId,
    name: member.displayName,
    photo: member.photo,
    value: member[field] ?? 0,
  }));

/**
 * With the names "totalMembers" and "newMembers", a row holding 40 and 5 becomes total 40 and new
 * 5. A name absent from the row gives 0 rather than a gap, so a misspelt name would show as a flat
 * chart, not as an error.
 */
const monthly = (rows: readonly MonthlyRow[], total: string, fresh: string): MonthlyActivity[] =>
  rows.map((row) => ({
    createdYear: row.createdYear,
    createdMonth: row.createdMonth,
    total: row[total] ?? 0,
    new: row[fresh] ?? 0,
  }));

/** Figures about the merchant's members, computed by the service in one call. */
function RetentionDashboardScreen({ merchantId, navigation }: Props) {
  const [reply, setReply] = useState<Reply>();
  const load = useReportCall<Reply>("dashboard2", setReply);
  // The effect returns what load returns, which React takes as its cleanup, and it runs again if
  // the merchant changes. The earlier reply is not cleared then, so the old figures stay visible
  // until the new ones replace them.
  useEffect(() => load({ merchantId }), [load, merchantId]);

  // There is no separate loading flag: the absence of a reply is the loading state, so the cards
  // keep that look for as long as no reply is stored.
  const loading = reply === undefined;
  // Returns a press handler that ignores the members the card passes and sends only a report type
  // and the starting range. The near-expiry card differs: it hands its own members to the next
  // screen.
  const topOpener = (reportType: string) => () =>
    push(navigation, "FilterMemberListX", { initialRange: "all_time", reportType });
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <UpcomingBirthdaysCard
        title="Upcoming birthdays"
        subtitle="in 30 days"
        loading={loading}
        members={reply?.upcomingBirthdays ?? []}
        onPressMore={(members) =>
          push(navigation, "UpcomingBirthdayMemberListX", { members: [...members] })
        }
      />
      <Text style={styles.heading}>Points</Text>
      <MemberRankingCard
        title="Near-Expire Members (Point)"
        subtitle="in 30 days"
        loading={loading}
        members={ranked(reply?.memberWithSoonExpirePoints ?? [], "points")}
        onPressMore={(members) => push(navigation, "MemberListX", { members: [...members] })}
      />
      <MemberRankingCard
        title="Top Members (Point)"
        subtitle="All Time"
        loading={loading}
        members={ranked(reply?.topPointMembers ?? [], "points")}
        onPressMore={topOpener("topPointsMembers")}
      />
      <MonthlyActivityChart
        title="Active Members"
        loading={loading}
        activities={monthly(reply?.monthlyActiveMembers ?? [], "totalMembers", "newMembers")}
      />
      <MonthlyActivityChart
        title="Active Points"
        loading={loading}
        activities={monthly(reply?.monthlyPoints ?? [], "totalPoints", "newPoints")}
      />
      <Text style={styles.heading}>Stamps</Text>
      <MemberRankingCard
        title="Top Members (Stamp)"
        subtitle="All Time"
        loading={loading}
        members={ranked(reply?.topStampsMembers ?? [], "stamps")}
        onPressMore={topOpener("topStampsMembers")}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  content: { paddingVertical: 10 },
  heading: { fontSize: 20, marginHorizontal: 10, marginVertical: 8 },
});

export const RetentionDashboard = withAuthUser(
  withStringer(legacyAccountGate(RetentionDashboardScreen)),
);
