import React, { useEffect, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { withAuthUser } from "../../auth";
import { callFunction, paramsToProps } from "../../data";
import { ActivityIndicator, colors, Text } from "../../ui";
import { formatDay } from "../../ui/dates/dayFormat";

type Props = { merchantId: string; memberId: string; campaignId: string };

/** One stamping of the card, as the service reports it. */
export type StampLogEntry = { id: string; delta: number; createdAt: number | string };

type Status = "none" | "loading" | "loaded";

export const deltaText = (delta: number) => `${delta > 0 ? "+" : ""}${delta} Stamps`;

/** The stampings of one member's card, newest first, read once per opening. */
function StampHistoryScreen({ merchantId, memberId, campaignId }: Props) {
  // "loading" from the first drawing: the screen opens as it is shown
  const [status, setStatus] = useState<Status>("loading");
  const [logs, setLogs] = useState<StampLogEntry[]>([]);

  useEffect(() => {
    let isOpen = true;
    callFunction<{ status?: string; data?: StampLogEntry[] }>("getMemberCampaignAuditLogs", {
      memberId,
      merchantId,
      campaignId,
    }).then(
      (reply) => {
        // any other answer keeps the spinner
        if (!isOpen || reply.status !== "success") return;
        setLogs(Array.isArray(reply.data) ? reply.data : []);
        setStatus("loaded");
      },
      () => undefined,
    );
    return () => {
      isOpen = false;
    };
  }, [merchantId, memberId, campaignId]);

  if (status !== "loaded") return <ActivityIndicator />;
  return (
    <FlatList
      data={logs}
      keyExtractor={(entry) => entry.id}
      renderItem={({ item }) => (
        <View style={styles.row} testID="stamp-log">
          <Text style={styles.delta}>{deltaText(item.delta)}</Text>
          <Text style={styles.day}>
            {formatDay(
              typeof item.createdAt === "number" ? new Date(item.createdAt) : item.createdAt,
            )}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: "flex-end",
    backgroundColor: "#fff",
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGreyColor,
  },
  delta: { fontSize: 22 },
  day: { fontSize: 12, color: colors.greyColor },
});

// the sign-in wrapper outside: the route's merchant is the one read
export const StampHistory = withAuthUser(paramsToProps(StampHistoryScreen));
