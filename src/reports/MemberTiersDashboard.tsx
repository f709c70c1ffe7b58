/*
 * Shows the member count of each tier and, if the reply asks for it, the expiring and expired
 * memberships. One service call fills the whole screen on opening and again on a pull to refresh.
 * The state is either loading or loaded with the full reply, and the refresh indicator follows it.
 * Presses pass data already received on to the next screen as route parameters.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useCallback, useEffect, useState } from "react";
import { RefreshControl, ScrollView, StyleSheet } from "react-native";
import { withAuthUser, type AuthUserProps } from "../auth";
import { legacyAccountGate } from "../data";
import { withStringer, type StringerProps } from "../i18n";
import { push } from "../navigation";
import { colors, Text } from "../ui";
import { ExpiredMembersCard, ExpiringMembersCard } from "./cards/MemberCards";
import { MemberTierCountList } from "./MemberTierCountList";
import type { ReportMember, TierMemberCount } from "./records";
import { useReportCall } from "./useReportCall";

/**
 * The service's own status is typed as unknown because it is not read here; the screen keeps its
 * own field of that name.
 */
type Reply = {
  status?: unknown;
  memberTiers: TierMemberCount[];
  showExpiringMembers: boolean;
  expiringMembers: ReportMember[];
  expiredMembers: ReportMember[];
};

type Props = AuthUserProps & StringerProps & { navigation: NavigationProp<ParamListBase> };

/** How many members hold each tier, and the memberships that end soon or have ended. */
function MemberTiersDashboardScreen({ merchantId, navigation }: Props) {
  // The union ties the reply's fields to the "loaded" status, so they can be read only after a
  // check of that status.
  const [state, setState] = useState<{ status: "loading" } | ({ status: "loaded" } & Reply)>({
    status: "loading",
  });
  // The status is set after the spread, so a status inside the reply cannot replace "loaded". In
  // the opposite order the screen could stay in its loading look with the data present.
  const call = useReportCall<Reply>("memberTierDashboard", (reply) =>
    setState({ ...reply, status: "loaded" }),
  );
  // The arrow returns whatever call returns, and React takes that as the effect's cleanup. Adding
  // braces without a return would drop it.
  useEffect(() => call({ merchantId }), [call, merchantId]);

  const loaded = state.status === "loaded" ? state : undefined;
  const refresh = useCallback(() => {
    // a pull while loading starts no second call
    if (state.status !== "loaded") return;
    // This discards the loaded reply, so the tiers and both cards disappear until the new one
    // arrives. The status has to leave "loaded" here, since the check above relies on it to hold
    // back a second pull.
    setState({ status: "loading" });
    call({ merchantId });
  }, [call, merchantId, state.status]);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={state.status === "loading"}
          onRefresh={refresh}
          title="Loading..."
          colors={[colors.primaryColor]}
          tintColor={colors.primaryColor}
        />
      }
    >
      <Text style={styles.heading}>Member Tiers</Text>
      <MemberTierCountList
        data={loaded?.memberTiers ?? []}
        onItemPress={(memberTier) => {
          // Tiles exist only after loading, but the check is still needed for the type, because
          // showExpiringMembers below belongs to the loaded state. That flag decides whether the
          // tier's list may show membership dates.
          if (!loaded) return;
          push(navigation, "MemberListByTier", {
            title: `${memberTier.name} Member List`,
            merchantId,
            memberTier,
            showExpiringMembers: loaded.showExpiringMembers,
          });
        }}
      />
      {loaded?.showExpiringMembers ? (
        <>
          <ExpiringMembersCard
            title="Expiring Members"
            subtitle="in 30 days"
            loading={false}
            members={loaded.expiringMembers}
            onPressMore={(members) =>
              push(navigation, "ExpiringMemberListX", { members: [...members] })
            }
          />
          <ExpiredMembersCard
            title="Expired Members"
            subtitle=""
            loading={false}
            members={loaded.expiredMembers}
            onPressMore={(members) =>
              push(navigation, "ExpiringMemberListX", { members: [...members] })
            }
          />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  content: { paddingVertical: 10, flexGrow: 1 },
  heading: { fontSize: 20, marginHorizontal: 10, marginVertical: 8 },
});

export const MemberTiersDashboard = withAuthUser(
  withStringer(legacyAccountGate(MemberTiersDashboardScreen)),
);
