/*
 * Draws the report cards that preview a list of members. One factory holds the whole layout, and
 * each card supplies only how to read a member's key, name and second line. A card shows a spinner
 * while loading, a short text when there is nobody, and otherwise up to three rows with a link
 * that hands on the full list. Rows keep the order given, as nothing is sorted here.
 */
import dayjs from "dayjs";
import React, { type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { colors, elevation, IonIcon, Spinner, Text, Touchable } from "../../ui";
import type { RankedMember, ReportMember } from "../records";
import { ValueBar } from "../ValueBar";

export type MemberCardProps<M> = {
  title: string;
  subtitle: string;
  members: readonly M[];
  /**
   * Wins over the members: while it is true the spinner shows even if the list is filled.
   */
  loading: boolean;
  /**
   * Receives the whole list, not just the three rows shown. Without it the link is still drawn,
   * but has no press handler.
   */
  onPressMore?: (members: readonly M[]) => void;
};

type CardShape<M> = {
  /**
   * Used as the React key, so it must differ between the rows shown.
   */
  keyOf: (member: M) => string;
  nameOf: (member: M) => string;
  /**
   * Also gets the whole list, so that a line can measure its member against the others.
   */
  lineOf: (member: M, members: readonly M[]) => ReactNode;
  /** A filled card shows its subtitle. */
  keepsSubtitle: boolean;
};

/**
 * Only undefined gives an empty text; 0 is a real instant and is formatted. The locale is set on
 * this one value, so a different global dayjs locale does not change the text, which reads like
 * "Friday, 15 Aug".
 */
export const dayAndMonth = (ms: number | undefined) =>
  ms === undefined ? "" : dayjs(ms).locale("en").format("dddd, D MMM");
export const fullDate = (ms: number | undefined) =>
  ms === undefined ? "" : dayjs(ms).locale("en").format("D MMM YYYY");

/** The family's one card: the first three members with their place, and "Show More". */
function memberCard<M>({ keyOf, nameOf, lineOf, keepsSubtitle }: CardShape<M>) {
  // Each call of the factory makes a new component type, so cards are made once at module level;
  // made during a render, they would be mounted afresh each time.
  return function MemberCard({
    title,
    subtitle,
    members,
    loading,
    onPressMore,
  }: MemberCardProps<M>) {
    // Loading counts as empty so that the subtitle shows then too, even on a card that drops it
    // once filled. The spinner is tested first below, so the "no member" text never shows during
    // loading.
    const isEmpty = loading || members.length === 0;
    return (
      <View style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        {isEmpty || keepsSubtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        {loading ? (
          <View style={styles.state}>
            <Spinner type="Wave" size={20} color={colors.primaryColor} />
          </View>
        ) : isEmpty ? (
          <Text style={styles.state}>There is no member.</Text>
        ) : (
          <>
            {members.slice(0, 3).map((member, index) => (
              <View key={keyOf(member)} style={styles.row}>
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{String(index + 1)}</Text>
                </View>
                <View style={styles.column}>
                  <Text style={styles.name}>{nameOf(member)}</Text>
                  {lineOf(member, members)}
                </View>
              </View>
            ))}
            <Touchable
              accessibilityRole="link"
              onPress={onPressMore ? () => onPressMore(members) : undefined}
              style={styles.more}
            >
              <Text style={styles.moreText}>Show More</Text>
            </Touchable>
          </>
        )}
      </View>
    );
  };
}

/**
 * It reads styles declared further down, which works because it is called only while a card
 * renders, after the module has loaded.
 */
const greyLine = (text: string) => <Text style={styles.grey}>{text}</Text>;

export const UpcomingBirthdaysCard = memberCard<ReportMember>({
  keyOf: (member) => member.memberId,
  nameOf: (member) => member.displayName,
  lineOf: (member) => greyLine(dayAndMonth(member.nextBirthdayMs)),
  keepsSubtitle: true,
});

export const MemberRankingCard = memberCard<RankedMember>({
  keyOf: (member) => member.id,
  nameOf: (member) => member.name,
  // The first member's value is the top for every bar, so the list must arrive with the highest
  // value first.
  lineOf: (member, members) => <ValueBar value={member.value} top={members[0]?.value} />,
  keepsSubtitle: true,
});

export const ExpiringMembersCard = memberCard<ReportMember>({
  keyOf: (member) => member.memberId,
  nameOf: (member) => member.displayName,
  lineOf: (member) => greyLine(fullDate(member.expireDateMs)),
  keepsSubtitle: true,
});

export const ExpiredMembersCard = memberCard<ReportMember>({
  keyOf: (member) => member.memberId,
  nameOf: (member) => member.displayName,
  // Both ends of the membership take the line here, and the subtitle gives way once there are
  // rows.
  lineOf: (member) => <MembershipDates member={member} />,
  keepsSubtitle: false,
});

/** The start and end of a tier membership, joined by a forward arrow. */
export function MembershipDates({
  member,
  testID,
}: {
  member: Pick<ReportMember, "joinDateMs" | "expireDateMs">;
  testID?: string;
}) {
  // A missing date leaves just the leading space on its side; the arrow is drawn regardless.
  return (
    <View style={styles.dates} testID={testID}>
      <Text style={styles.date}>{` ${fullDate(member.joinDateMs)}`}</Text>
      <IonIcon name="arrow-round-forward" size={12} color={colors.linkColor} />
      <Text style={styles.date}>{` ${fullDate(member.expireDateMs)}`}</Text>
    </View>
  );
}

/**
 * The state style serves both a View and a Text: alignItems centres the spinner, textAlign the
 * message.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: "#fff",
    borderRadius: 4,
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 10,
    ...elevation(2),
  },
  title: { fontSize: 18 },
  subtitle: { color: colors.greyColor, minHeight: 16 },
  state: { paddingVertical: 10, alignItems: "center", textAlign: "center" },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 6 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.successColor,
    alignItems: "center",
    justifyContent: "center",
    marginRight: 10,
  },
  badgeText: { color: "#fff", fontSize: 12 },
  column: { flex: 1 },
  name: { fontSize: 18 },
  grey: { color: colors.greyColor },
  more: { alignSelf: "flex-end", padding: 6 },
  moreText: { color: colors.linkColor },
  dates: { flexDirection: "row", alignItems: "center" },
  date: { fontSize: 12, color: colors.linkColor },
});
