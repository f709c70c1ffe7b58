/*
 * Shows an admin the merchant's member, point and stamp figures for a chosen period. The selector
 * pushes a period into a subject; the effect turns it into a loading state followed by a loaded
 * one, and the render follows that state. The load itself is one chain of service calls and
 * document reads, and its replies are reduced to a common pair of summaries, so the same score
 * cards serve both members and points. A newer period replaces a load still under way, so figures
 * of an older choice never land under the new one.
 */
import React, { useEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { BehaviorSubject, concat, defer, EMPTY, from, of, type Observable } from "rxjs";
import { catchError, map, switchMap } from "rxjs/operators";
import { withAuthUser, type AuthUserProps } from "../auth";
import { callFunction } from "../data";
import { documents } from "../platform";
import {
  ActivityChart,
  colors,
  ScoreCard,
  SelectButton,
  Spinner,
  Text,
  type AnalyticsPeriod,
  type ChartPoint,
} from "../ui";
import { periodOptions } from "../ui/charts/Analytics";
import { StackedActivityChart } from "../ui/onDemand/pieces";
import { withRoles } from "./withRoles";

/**
 * The index signature leaves the figures as unknown because their names differ by record kind;
 * they are read by name and checked in count.
 */
type Figures = { chartData: ChartPoint[]; [figure: string]: unknown };
type Reply = { current: Figures; previous?: Figures };
type Summary = { total: number; fresh: number; chartData: ChartPoint[] };
type Pair = { current: Summary; previous?: Summary };
type StampPair = Pair & { id: string; name: string };

/**
 * An absent points pair means the point system is not active, and absent stamps mean no card is
 * published. The render leaves out the matching section in both cases.
 */
type Loaded = { members: Pair; points?: Pair; stamps?: StampPair[] };
type State = { status: "none" | "loading" | "loaded"; period: AnalyticsPeriod; loaded?: Loaded };

/**
 * A missing or non-numeric figure becomes 0, so the subtraction in ScorePair works on numbers.
 */
const count = (value: unknown) => (typeof value === "number" ? value : 0);

/** A reply's two figures under one name, whichever record kind it counts. */
function pairOf(reply: Reply, total: string, fresh: string): Pair {
  // For example, with the names "totalMember" and "newMember", figures of { totalMember: 52,
  // newMember: 7 } become total 52 and fresh 7. A reply without chart data gives an empty chart.
  const summary = (figures: Figures): Summary => ({
    total: count(figures[total]),
    fresh: count(figures[fresh]),
    chartData: figures.chartData ?? [],
  });
  return {
    current: summary(reply.current),
    previous: reply.previous ? summary(reply.previous) : undefined,
  };
}

/** Members, then points for an active point system, then every published card's stamps at once. */
function load(merchantId: string, period: AnalyticsPeriod): Observable<Loaded> {
  // The defer holds the request back until subscription. InsightsScreen builds this chain while it
  // assembles its concat, so without the defer the first request would go out before the loading
  // state was emitted.
  const call = (name: string, data: Record<string, unknown> = {}) =>
    defer(() => callFunction<Reply>(name, { merchantId, period, ...data }));
  // The steps run one after another: the member figures, the merchant's document, the point
  // figures if active, then the published cards. A failure at one step ends the chain, so there is
  // no partial result.
  return call("membersAnalytics").pipe(
    switchMap((members) =>
      defer(() => documents.doc(`merchants/${merchantId}`).get()).pipe(
        switchMap((merchant) =>
          merchant.get("pointSystem.status") === "active"
            ? call("pointsAnalytics").pipe(map((points) => ({ members, points })))
            : of({ members, points: undefined }),
        ),
      ),
    ),
    switchMap(({ members, points }) =>
      defer(() =>
        documents
          .collection(`merchants/${merchantId}/campaigns`)
          .where("status", "==", "Published")
          .get(),
      ).pipe(
        switchMap((cards) =>
          cards.empty
            ? of(undefined)
            : from(
                Promise.all(
                  cards.docs.map(async (card) => {
                    // The card calls run side by side, and Promise.all keeps their results in the
                    // order of the query's cards. One rejected call rejects the whole set, and
                    // with it the member and point figures already fetched.
                    const reply = await callFunction<Reply>("stampsAnalytics", {
                      merchantId,
                      campaignId: card.id,
                      period,
                    });
                    const name = card.get("name");
                    return {
                      id: card.id,
                      name: typeof name === "string" ? name : "",
                      ...pairOf(reply, "totalStamp", "newStamp"),
                    };
                  }),
                ),
              ),
        ),
        map((stamps) => ({
          members: pairOf(members, "totalMember", "newMember"),
          points: points ? pairOf(points, "totalPoint", "newPoint") : undefined,
          stamps,
        })),
      ),
    ),
  );
}

function ScorePair({ pair, titles }: { pair: Pair; titles: [string, string] }) {
  // With a current total of 52 and a previous one of 40 the change is 12. Without a previous
  // period the subtraction uses 0, so the change equals the current figure.
  const change = (field: "total" | "fresh") => pair.current[field] - (pair.previous?.[field] ?? 0);
  return (
    <View style={styles.cardRow}>
      <ScoreCard
        title={titles[0]}
        score={pair.current.total}
        change={change("total")}
        style={styles.leftCard}
      />
      <ScoreCard
        title={titles[1]}
        score={pair.current.fresh}
        change={change("fresh")}
        style={styles.rightCard}
      />
    </View>
  );
}

/** The programme's figures for the last 7 or 28 days. */
function InsightsScreen({ merchantId }: Pick<AuthUserProps, "merchantId">) {
  // The initialiser function makes one subject for the life of the screen. A BehaviorSubject
  // repeats its latest value to a new subscriber, so the first load needs no push, and a changed
  // merchantId reloads the period already chosen.
  const [periods] = useState(() => new BehaviorSubject<AnalyticsPeriod>("7d"));
  const [state, setState] = useState<State>({ status: "none", period: "7d" });

  useEffect(() => {
    // The loading state carries the new period, so the selector moves at once while the old
    // figures give way to the spinner. The error is caught inside switchMap; caught outside it,
    // one failure would end the stream and later choices would do nothing.
    const subscription = periods
      .pipe(
        switchMap((period) =>
          concat(
            of<State>({ status: "loading", period }),
            load(merchantId, period).pipe(
              map((loaded): State => ({ status: "loaded", period, loaded })),
              // a failed load keeps the spinner, and the next choice of period loads again
              catchError(() => EMPTY),
            ),
          ),
        ),
      )
      .subscribe(setState);
    // Unsubscribing discards a reply that arrives after the screen closes or the merchant changes,
    // though a request already sent is not recalled.
    return () => subscription.unsubscribe();
  }, [merchantId, periods]);

  // The "none" and "loading" states both leave this undefined, which shows the spinner.
  const loaded = state.status === "loaded" ? state.loaded : undefined;
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text style={styles.heading}>Insights</Text>
        <SelectButton
          options={periodOptions}
          value={state.period}
          onChange={(period) => periods.next(period)}
        />
      </View>
      {loaded ? (
        // reachable by keyboard on the web: the figures hold nothing else to focus
        <ScrollView contentContainerStyle={styles.content} focusable>
          <ScorePair pair={loaded.members} titles={["Total Members", "New Members"]} />
          <ActivityChart title="Members" chartData={loaded.members.current.chartData} />
          {loaded.points ? (
            <>
              <ScorePair pair={loaded.points} titles={["Total Points", "New Points"]} />
              <ActivityChart title="Points" chartData={loaded.points.current.chartData} />
            </>
          ) : null}
          {loaded.stamps ? (
            <StackedActivityChart
              title="Stamps"
              chartData={loaded.stamps.map(({ id, name, current }) => ({
                id,
                name,
                data: current.chartData,
              }))}
            />
          ) : null}
        </ScrollView>
      ) : (
        <View style={styles.spinner}>
          <Spinner type="Wave" size={20} color={colors.primaryColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  header: { padding: 10, backgroundColor: "#fff", gap: 10 },
  heading: { fontSize: 24, textAlign: "center" },
  content: { padding: 10 },
  spinner: { padding: 20, alignItems: "center" },
  cardRow: { flexDirection: "row", marginBottom: 10 },
  leftCard: { marginRight: 5 },
  rightCard: { marginLeft: 5 },
});

export const Insights = withAuthUser(withRoles(InsightsScreen, ["Admin"]));
