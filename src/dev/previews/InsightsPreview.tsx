/*
 * Feeds the insight panel from constants, so it can be looked at without a backend. The helper
 * functions build heatmap cells and dated chart points once, when the module loads, and `figures`
 * groups them by period. The component holds the chosen period and a loading flag, and a choice
 * switches the figures at once while the flag stays up for 600 ms.
 */
import React, { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Analytics } from "../../ui/charts/Analytics";
import type {
  ActivitySummary,
  AnalyticsPeriod,
  ChartPoint,
  HeatmapCell,
} from "../../ui/charts/types";
import { colors } from "../../ui/colors";

// a fixed, made-up stamp card's figures: busy at lunch and in the evening, more so at weekends
const slotLoad = [0, 0, 0, 1, 3, 6, 9, 5, 4, 7, 8, 2];
const dayLoad = [3, 1, 1, 2, 2, 3, 4];

/**
 * Each cell's `x` is a two-digit day index followed by a two-digit slot index, and its `y` is the
 * product of both loads and the scale. Day 0 in slot 3 at scale 1 gives `x` "0003" and `y` 3 * 1 *
 * 1 = 3. Slots with no load yield no cell, so 9 of 12 remain per day.
 */
function weekly(scale: number): HeatmapCell[] {
  return dayLoad.flatMap((day, d) =>
    slotLoad
      .map((slot, s) => ({ x: `0${d}${String(s).padStart(2, "0")}`, y: day * slot * scale }))
      .filter((cell) => cell.y > 0),
  );
}

/**
 * There is no roll-over into the next month, so `first` plus the last index must stay within 31.
 * `days(22, …)` with seven counts runs from "20240322" to "20240328".
 */
function days(first: number, counts: number[]): ChartPoint[] {
  // the days of March 2024 from `first` on
  return counts.map((y, index) => ({ x: `202403${String(first + index).padStart(2, "0")}`, y }));
}

/**
 * One count per day, oldest first. `slice(21)` takes the last seven, which add up to the 484 new
 * records of the current week.
 */
const fourWeeks = [
  42, 35, 38, 51, 60, 88, 97, 40, 36, 44, 49, 63, 91, 102, 45, 39, 41, 57, 66, 94, 110, 48, 43, 47,
  58, 71, 99, 118,
];

const figures: Record<AnalyticsPeriod, { current: ActivitySummary; previous: ActivitySummary }> = {
  "7d": {
    current: {
      totalMember: 1284,
      newMember: 37,
      totalRecord: 15420,
      newRecord: 484,
      chartData: days(22, fourWeeks.slice(21)),
      weekly: weekly(1),
    },
    previous: {
      totalMember: 1247,
      newMember: 52,
      totalRecord: 14936,
      newRecord: 450,
      chartData: days(15, fourWeeks.slice(14, 21)),
      weekly: weekly(1),
    },
  },
  "28d": {
    current: {
      totalMember: 1284,
      newMember: 161,
      totalRecord: 15420,
      newRecord: 1822,
      chartData: days(1, fourWeeks),
      weekly: weekly(4),
    },
    previous: {
      totalMember: 1130,
      newMember: 140,
      totalRecord: 13598,
      newRecord: 1904,
      chartData: days(1, fourWeeks),
      weekly: weekly(4),
    },
  },
};

const stamps = { activity: "Stamps", totalRecord: "Total Stamps", newRecord: "New Stamps" };

/** The insight panel over fixed figures; a period choice shows a short wait first. */
export function InsightsPreview() {
  const [period, setPeriod] = useState<AnalyticsPeriod>("7d");
  const [isLoading, setLoading] = useState(false);
  // `period` is a dependency so that choosing another period during the wait clears the running
  // timer and starts a full 600 ms again. The cleanup also stops the timer when the preview
  // closes.
  useEffect(() => {
    if (!isLoading) return;
    const wait = setTimeout(() => setLoading(false), 600);
    return () => clearTimeout(wait);
  }, [isLoading, period]);
  const choose = (chosen: AnalyticsPeriod) => {
    setPeriod(chosen);
    setLoading(true);
  };
  return (
    <View style={styles.page}>
      <Analytics
        title={stamps}
        period={period}
        loading={isLoading}
        current={figures[period].current}
        previous={figures[period].previous}
        onChange={choose}
      />
    </View>
  );
}

// the panel spans the window, as on its screens; the preview page's own padding is undone
const styles = StyleSheet.create({
  page: { margin: -16, backgroundColor: colors.primaryBackgroundColor },
});
