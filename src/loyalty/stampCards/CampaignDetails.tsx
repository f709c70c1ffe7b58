/*
 * Shows one stamp card live beside its figures, and offers publishing and editing to authorized
 * roles. One effect runs two independent streams: the card's document feeds the campaign state,
 * while a subject of chosen periods drives calls to the figures service. Picking a period only
 * pushes it into that subject; the answer comes back through the figures state. Publishing
 * likewise just writes the document, and the changed card arrives through the listener.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { BehaviorSubject, concat, from, map, of, switchMap } from "rxjs";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { callFunction, paramsToProps, snapShot$ } from "../../data";
import { push } from "../../navigation";
import { documents, isValidDocumentId } from "../../platform";
import { isAuthorizedRole } from "../../store";
import {
  ActivityIndicator,
  Analytics,
  Button,
  Image,
  PublishStatus,
  type ActivitySummary,
  type AnalyticsPeriod,
} from "../../ui";
import { campaignPath, publishState, type Campaign } from "../records";
import { confirmStamp } from "./confirm";

/**
 * Both ids are optional because callers may use either parameter name; the screen settles on one
 * before using it.
 */
type Props = AuthUserProps & {
  navigation: NavigationProp<ParamListBase>;
  campaignId?: string;
  /** The card's id under its older parameter name. */
  id?: string;
};

/** One period of the service's figures, as `stampsAnalytics` answers. */
type StampFigures = {
  totalMember: number;
  newMember: number;
  totalStamp: number;
  newStamp: number;
  chartData: ActivitySummary["chartData"];
  weekly: ActivitySummary["weekly"];
};

/**
 * Figures exist only in the "loaded" variant, so the type makes the screen check the status before
 * reading them. The period is kept in each variant, which lets the selector move to the new choice
 * while its answer is still on the way.
 */
type Figures =
  | { period: AnalyticsPeriod; status: "none" | "loading" }
  | {
      period: AnalyticsPeriod;
      status: "loaded";
      current?: ActivitySummary;
      previous?: ActivitySummary;
    };

/**
 * Renames the service's stamp counts to the general record counts that the analytics view takes:
 * totalStamp 40 and newStamp 5 become totalRecord 40 and newRecord 5. An absent period passes
 * through as undefined.
 */
const summaryOf = (figures: StampFigures | undefined): ActivitySummary | undefined =>
  figures && {
    totalMember: figures.totalMember,
    newMember: figures.newMember,
    totalRecord: figures.totalStamp,
    newRecord: figures.newStamp,
    chartData: figures.chartData,
    weekly: figures.weekly,
  };

const titles = { activity: "Stamps", totalRecord: "Total Stamps", newRecord: "New Stamps" };

/** A stamp card: its publish state, picture and figures. */
function CampaignDetailsScreen({ merchantId, role, navigation, ...params }: Props) {
  // The newer name wins when both are given. Since ?? skips only null and undefined, an empty
  // campaignId is kept and id is not tried.
  const campaignId = params.campaignId ?? params.id ?? "";
  const { width } = useWindowDimensions();
  const [campaign, setCampaign] = useState<Campaign>();
  const [isProcessing, setProcessing] = useState(false);
  // "none" lasts until the effect's first emission and looks the same as "loading", since the view
  // below counts anything but "loaded" as busy.
  const [figures, setFigures] = useState<Figures>({ period: "7d", status: "none" });
  // Held in state so that one subject lives as long as the screen; a new one per render would
  // restart the effect and fall back to "7d". A BehaviorSubject replays its current value, so the
  // first request needs no tap, and a change of card asks again for the period last chosen.
  const [period$] = useState(() => new BehaviorSubject<AnalyticsPeriod>("7d"));
  const canEdit = isAuthorizedRole(role);

  useEffect(() => {
    // Leaves before either stream starts, so an unusable id keeps the spinner and sends no
    // request.
    if (!isValidDocumentId(campaignId)) return;
    const card = snapShot$(documents.doc(campaignPath(merchantId, campaignId))).subscribe({
      // a deleted card brings the spinner back
      next: (snapshot) =>
        setCampaign(
          snapshot.exists() ? ({ ...snapshot.data(), id: snapshot.id } as Campaign) : undefined,
        ),
      // Without this handler RxJS would report the failure as an unhandled error. The last card
      // received stays on screen, or the spinner if none came.
      error: () => undefined,
    });
    // only the latest period's answer is applied; a call failing to the end stops the figures
    const answers = period$
      .pipe(
        switchMap((period) =>
          concat(
            of<Figures>({ period, status: "loading" }),
            from(
              callFunction<{ current?: StampFigures; previous?: StampFigures }>("stampsAnalytics", {
                merchantId,
                campaignId,
                period,
              }),
            ).pipe(
              map((reply): Figures => ({
                period,
                status: "loaded",
                current: summaryOf(reply.current),
                previous: summaryOf(reply.previous),
              })),
            ),
          ),
        ),
      )
      .subscribe({ next: setFigures, error: () => undefined });
    // Both streams end together when the card changes or the screen closes. A call already sent
    // still runs, but its late answer no longer reaches the state.
    return () => {
      card.unsubscribe();
      answers.unsubscribe();
    };
  }, [merchantId, campaignId, period$]);

  // The merge touches the status alone. updatedAt is left as it was, so publishing doesn't move
  // the card in the list, which sorts by that field. The local campaign state isn't set here; the
  // listener brings it.
  const publish = async () => {
    if (!(await confirmStamp("Are you sure to publish this stamp?"))) return;
    setProcessing(true);
    // a failed write keeps the busy look until the screen is opened again
    await documents
      .doc(campaignPath(merchantId, campaignId))
      .set({ status: "Published" }, { merge: true });
    setProcessing(false);
  };

  // Must stay below the hooks: returning before one of them would change the hook order between
  // the spinner's render and the card's. It also guarantees a card for the lines that follow.
  if (!campaign) return <ActivityIndicator />;
  const state = publishState(campaign);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.bar}>
          <PublishStatus status={state} />
          {state === "Published" ? null : (
            <Button
              size="small"
              icon="checkmark"
              title="Publish"
              loading={isProcessing}
              disabled={!canEdit}
              onPress={canEdit ? () => void publish().catch(() => undefined) : undefined}
              testID="campaign-publish"
            />
          )}
        </View>
        {campaign.photo ? (
          <Image
            source={{ uri: campaign.photo }}
            style={{ width, height: width * 0.6, backgroundColor: "#fff" }}
          />
        ) : (
          <View style={{ width, height: width * 0.6, backgroundColor: "#fff" }} />
        )}
        <View style={styles.figures}>
          <Analytics
            title={titles}
            period={figures.period}
            loading={figures.status !== "loaded"}
            current={figures.status === "loaded" ? figures.current : undefined}
            previous={figures.status === "loaded" ? figures.previous : undefined}
            onChange={(period) => period$.next(period)}
          />
        </View>
      </ScrollView>
      <Button
        shape="circle"
        icon="create"
        disabled={!canEdit}
        onPress={canEdit ? () => push(navigation, "AddCampaign", { id: campaignId }) : undefined}
        style={styles.edit}
        accessibilityLabel="Edit Stamp"
        testID="campaign-edit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 90 },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: "#fff",
    paddingHorizontal: 10,
    minHeight: 50,
  },
  figures: { padding: 10 },
  edit: { position: "absolute", right: 20, bottom: 20 },
});

export const CampaignDetails = paramsToProps(withAuthUser(CampaignDetailsScreen));
