/*
 * Shows a ranked member list for a chosen period and lets the user send a notification to the
 * members in it. Choosing a period updates the range, clears the list and asks again; the reply
 * fills data, which decides between the list and the spinner. The first request goes out from an
 * effect once the screen is mounted.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useCallback, useEffect, useState, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../auth";
import { paramsToProps } from "../data";
import { withStringer, type StringerProps } from "../i18n";
import { push } from "../navigation";
import { ActivityIndicator, Button, colors, FontAwesomeIcon, Text, Touchable } from "../ui";
import { RankedMemberList } from "./MemberListX";
import { rangeDate } from "./RangeSelector";
import {
  periodKey,
  rankedByFigure,
  reportPeriodBounds,
  type ReportMember,
  type ReportPeriod,
} from "./records";
import { useReportCall } from "./useReportCall";

type Reply = { status?: unknown; members: ReportMember[] };
/**
 * The members exist in the loaded state alone, so code has to check the status before it can read
 * them.
 */
type Data = { status: "none" | "loading" } | { status: "loaded"; members: ReportMember[] };

/**
 * The range and report type are optional: without them the screen shows stamps over all time.
 */
type Props = AuthUserProps &
  StringerProps & {
    initialRange?: ReportPeriod;
    reportType?: string;
    navigation: NavigationProp<ParamListBase>;
  };

/** The top members by points or stamps over a period chosen on the period selector. */
function DateRangeFilterMemberListScreen(props: Props) {
  const { merchantId, reportType, stringer, navigation } = props;
  const [range, setRange] = useState<ReportPeriod>(props.initialRange ?? "all_time");
  const [data, setData] = useState<Data>({ status: "none" });
  // Any report type other than topPointsMembers, a missing one included, asks for stamps. A reply
  // without members becomes an empty list, which ends the spinner.
  const call = useReportCall<Reply>(
    reportType === "topPointsMembers" ? "getTopPointMembers" : "getTopStampsMembers",
    (reply) => setData({ status: "loaded", members: reply.members ?? [] }),
  );
  const ask = useCallback(
    (period: ReportPeriod) => {
      const { start, end } = reportPeriodBounds(period);
      // The bounds travel as milliseconds since 1970, not as Date objects.
      call({ merchantId, start: start.getTime(), end: end.getTime() });
    },
    [call, merchantId],
  );
  // the first period is asked for once, when the screen opens
  const [initialRange] = useState(range);
  // Depends on the range of the first render, which its state keeps. Using range here would ask a
  // second time whenever choose changes it.
  useEffect(() => ask(initialRange), [ask, initialRange]);

  const choose = (period: ReportPeriod) => {
    setRange(period);
    // Set before asking, so the old period's members leave the screen and cannot be sent to while
    // the new reply is awaited.
    setData({ status: "loading" });
    ask(period);
  };
  const send = () => {
    // Pressing send before a list has arrived does nothing; the check also lets TypeScript reach
    // data.members below.
    if (data.status !== "loaded") return;
    push(navigation, "SendNotificationToMember", {
      merchantId,
      data: data.members.map((member) => ({
        id: member.memberId,
        displayName: member.displayName,
      })),
    });
  };

  // All time shows no dates under its label, although the request itself still carries the bounds
  // of that period.
  const bounds = range === "all_time" ? undefined : reportPeriodBounds(range);
  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <Touchable
          accessibilityRole="button"
          onPress={() =>
            push(navigation, "RangeSelector", {
              initialValue: range,
              // The cast is for the compiler alone and checks nothing at run time, so the selector
              // must hand back one of the ReportPeriod values.
              onSelect: (chosen) => choose(chosen as ReportPeriod),
            })
          }
          style={styles.chip}
        >
          <View style={styles.chipInner}>
            <View style={styles.chipLabel}>
              <Text style={styles.label}>{stringer.v(periodKey(range))}</Text>
              <FontAwesomeIcon name="caret-down" size={18} color={colors.greyColor} />
            </View>
            {bounds ? (
              <Text style={styles.dates}>
                {`${rangeDate(bounds.start)} to ${rangeDate(bounds.end)}`}
              </Text>
            ) : null}
          </View>
        </Touchable>
        <Button
          type="ghost"
          size="small"
          icon="send"
          title={stringer.v("send")}
          onPress={send}
          style={styles.send}
        />
      </View>
      {data.status === "loaded" ? (
        <RankedMemberList
          merchantId={merchantId}
          members={data.members.map(rankedByFigure)}
          navigation={navigation}
        />
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

/**
 * The send button is placed absolutely, so it takes no room in the band and the period stays
 * centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  band: {
    backgroundColor: "#fff",
    paddingVertical: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  chip: { alignSelf: "center", padding: 6 },
  chipInner: { alignItems: "center" },
  chipLabel: { flexDirection: "row", alignItems: "center", gap: 6 },
  label: { fontSize: 22 },
  dates: { color: colors.greyColor, marginTop: 2 },
  send: { position: "absolute", right: 10 },
  loading: { flex: 1 },
});

/**
 * Wrapped from the inside out: paramsToProps sits next to the screen, then withStringer, and
 * withAuthUser is outermost.
 */
export const DateRangeFilterMemberList = withAuthUser(
  withStringer(paramsToProps(DateRangeFilterMemberListScreen) as ComponentType<Props>),
);
