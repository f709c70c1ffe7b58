/*
 * Draws the insight panel: a header with the period choice and, below it, either a spinner or the
 * figures. It keeps no state of its own; the figures, the period and the loading flag come in as
 * props, and a new choice goes out through `onChange`. `current` feeds the score cards, the daily
 * chart and the heat map, while `previous` serves only the change shown on the cards.
 */
import React from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { appStyles, elevation } from "../appStyles";
import { colors } from "../colors";
import { IonIcon } from "../icons/icons";
import { SelectButton, type SelectOption } from "../SelectButton";
import { Spinner } from "../Spinner";
import { Text } from "../Text";
import { ActivityChart, DayHourHeatmap } from "../onDemand/pieces";
import { ScoreCard } from "./ScoreCard";
import type { ActivitySummary, AnalyticsPeriod, AnalyticsTitle } from "./types";

export type AnalyticsProps = {
  /** The figures of the chosen period; none while they have not come. */
  current?: ActivitySummary;
  /** The figures of the period before it. */
  previous?: ActivitySummary;
  /**
   * While true, the spinner replaces the figures even if `current` still holds some.
   */
  loading: boolean;
  /**
   * Words the lower two cards and both chart headings; the two member cards have fixed titles.
   */
  title: AnalyticsTitle;
  period: AnalyticsPeriod;
  onChange?: (period: AnalyticsPeriod) => void;
};

export const periodOptions: readonly SelectOption<AnalyticsPeriod>[] = [
  { value: "28d", text: "28 days" },
  { value: "7d", text: "7 days" },
];

/**
 * The summary fields a card can show. Each must be a number, since the card subtracts the earlier
 * value from it.
 */
type ScoreField = "totalMember" | "newMember" | "totalRecord" | "newRecord";

/** The insight panel: a period choice over the period's score cards, daily chart and heat map. */
export function Analytics({ current, previous, loading, title, period, onChange }: AnalyticsProps) {
  // The content's padding of 10 on either side is why the heat map gets this width less 20.
  const windowWidth = useWindowDimensions().width;

  // A missing `previous` counts as 0, so a score of 120 then shows a change of 120; with 100
  // before, it shows 20. `current` is tested again because this function is defined outside the
  // branch that has already ruled out its absence.
  const scoreCard = (cardTitle: string, field: ScoreField, side: "left" | "right") =>
    current ? (
      <ScoreCard
        title={cardTitle}
        score={current[field]}
        change={current[field] - (previous?.[field] ?? 0)}
        style={side === "left" ? styles.leftCard : styles.rightCard}
      />
    ) : null;

  return (
    <View>
      <View style={styles.header}>
        <View style={appStyles.row}>
          <IonIcon name="stats" size={20} />
          <Text style={styles.heading}>Insights</Text>
        </View>
        <View style={styles.periods}>
          <SelectButton options={periodOptions} value={period} onChange={onChange} />
        </View>
      </View>
      <View style={styles.content}>
        {loading || !current ? (
          <Spinner type="Wave" size={20} color={colors.primaryColor} />
        ) : (
          <>
            <View style={styles.cardRow}>
              {scoreCard("Total Members", "totalMember", "left")}
              {scoreCard("New Members", "newMember", "right")}
            </View>
            <View style={styles.cardRow}>
              {scoreCard(title.totalRecord, "totalRecord", "left")}
              {scoreCard(title.newRecord, "newRecord", "right")}
            </View>
            <ActivityChart title={`${title.activity} Activity`} chartData={current.chartData} />
            <View style={styles.card}>
              <Text style={styles.cardTitle}>{`${title.activity} Activity: By Hour`}</Text>
              <DayHourHeatmap width={windowWidth - 20} data={current.weekly} />
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The content's minimum height of 500 keeps the panel from collapsing while it holds only the
 * spinner.
 */
const styles = StyleSheet.create({
  header: { marginTop: 10, padding: 10, backgroundColor: "#fff" },
  heading: { fontSize: 22, marginLeft: 10 },
  periods: { marginTop: 10 },
  content: { minHeight: 500, padding: 10, alignItems: "center" },
  cardRow: { flexDirection: "row", alignSelf: "stretch" },
  leftCard: { marginRight: 5 },
  rightCard: { marginLeft: 5 },
  card: { backgroundColor: "#fff", borderRadius: 4, marginBottom: 10, ...elevation(2) },
  cardTitle: { color: colors.greyColor, marginTop: 10, marginLeft: 10 },
});
