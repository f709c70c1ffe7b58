/*
 * Shows the point figures of one merchant and asks for them anew at each choice of period. Choices
 * travel as values on an rxjs Subject: each one sets the loading state, calls `pointsAnalytics`,
 * and its answer becomes the `State` that the shared `Analytics` panel draws. Renders only read
 * that state; the effect is what writes it.
 */
import React, { useEffect, useState } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { from, map, Subject, switchMap, tap } from "rxjs";
import { callFunction, paramsToProps } from "../../data";
import {
  Analytics,
  type ActivitySummary,
  type AnalyticsPeriod,
  type AnalyticsTitle,
  type ChartPoint,
  type HeatmapCell,
} from "../../ui";

type Props = { merchantId: string };

/** One period as `pointsAnalytics` answers it. */
type PointFigures = {
  totalMember: number;
  newMember: number;
  totalPoint: number;
  newPoint: number;
  chartData: ChartPoint[];
  weekly: HeatmapCell[];
};

/**
 * The summaries are present only with "loaded". Each `setState` replaces the whole object, so
 * moving to "loading" drops the old figures along with the old period.
 */
type State = {
  period: AnalyticsPeriod;
  status: "none" | "loading" | "loaded";
  current?: ActivitySummary;
  previous?: ActivitySummary;
};

const title: AnalyticsTitle = {
  activity: "Points",
  totalRecord: "Total Points",
  newRecord: "New Points",
};

/**
 * The panel is shared and speaks of records, so points are renamed here: `totalPoint` becomes
 * `totalRecord` and `newPoint` becomes `newRecord`.
 */
const summaryOf = (figures: PointFigures): ActivitySummary => ({
  totalMember: figures.totalMember,
  newMember: figures.newMember,
  totalRecord: figures.totalPoint,
  newRecord: figures.newPoint,
  chartData: figures.chartData,
  weekly: figures.weekly,
});

/** The point figures of the last 7 or 28 days against the period before; English only. */
function PointAnalyticsScreen({ merchantId }: Props) {
  // The lazy initialiser builds one Subject for the life of the component. A new one per render
  // would cut `onChange` off from the running subscription.
  const [periods] = useState(() => new Subject<AnalyticsPeriod>());
  const [state, setState] = useState<State>({ period: "7d", status: "none" });

  useEffect(() => {
    const subscription = periods
      .pipe(
        tap((period) => setState({ period, status: "loading" })),
        // a later choice drops the answer to an earlier one
        switchMap((period) =>
          from(
            callFunction<{ current: PointFigures; previous: PointFigures }>("pointsAnalytics", {
              merchantId,
              period,
            }),
          ).pipe(map((reply) => ({ period, reply }))),
        ),
      )
      .subscribe({
        next: ({ period, reply }) =>
          setState({
            period,
            status: "loaded",
            current: summaryOf(reply.current),
            previous: summaryOf(reply.previous),
          }),
        // after six failed attempts the panel keeps its loading look and asks no more
        error: () => undefined,
      });
    // A Subject does not replay, so this first value must come after `subscribe` or nobody would
    // hear it. A change of merchant runs the effect again and starts over at 7 days.
    periods.next("7d");
    return () => subscription.unsubscribe();
  }, [merchantId, periods]);

  const isLoaded = state.status === "loaded";
  return (
    <ScrollView contentContainerStyle={styles.screen}>
      <Analytics
        title={title}
        period={state.period}
        loading={!isLoaded}
        current={isLoaded ? state.current : undefined}
        previous={isLoaded ? state.previous : undefined}
        onChange={(period) => periods.next(period)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { padding: 10, paddingBottom: 30 } });

export const PointAnalytics = paramsToProps(PointAnalyticsScreen);
