/*
 * Opens a member's copy of a card, lets staff mark its cells and sends the result to the service.
 * The copy is first ensured and then listened to; each snapshot that holds a card resets the
 * campaign, the held list and the dirty flag together. Taps change only local state until Stamp is
 * pressed. Once the card has expired, a button for a new card takes the place of Stamp. Both
 * buttons go through `press`, which lets one request run at a time.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useReducer, useRef, useState } from "react";
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { callFunction, newEventId, paramsToProps, snapShot$ } from "../../data";
import { isDeepEqual } from "../../forms/deepEqual";
import { withStringer, type StringerProps } from "../../i18n";
import { push } from "../../navigation";
import { documents, isValidDocumentId } from "../../platform";
import { ActivityIndicator, Button, colors, EmptyScreen, Image, Text } from "../../ui";
import { readDate } from "../../ui/dates/dayFormat";
import { relativeTimeFromNow } from "../../ui/dates/relativeTime";
import type { Campaign, StampSlot } from "../records";
import { isCardExpired } from "./cardExpiryText";
import { ensureCampaignAsync, memberCampaignPath } from "./ensureCampaign";
import { StampGridReward } from "./StampGridReward";

type Props = AuthUserProps &
  StringerProps & {
    navigation: NavigationProp<ParamListBase>;
    memberId: string;
    campaignId: string;
  };

type Status = "none" | "loading" | "loaded" | "notFound";
type SuccessReply = { success?: boolean; error?: string };

/**
 * A card without a stamps array gives an empty list. Each cell is copied, so the list being edited
 * shares no cell objects with the campaign that it is later compared with.
 */
const cellsOf = (card: Campaign | undefined): StampSlot[] =>
  Array.isArray(card?.stamps) ? card.stamps.map((cell) => ({ ...cell })) : [];

// a timer longer than this never fires on some platforms; such a card is checked again when drawn
const LONGEST_TIMER_MS = 2_147_483_647;

/** Staff stamp a member's copy of a card, or start a new one once it has expired. */
function RedeemCampaignRewardScreen(props: Props) {
  const { uid, merchantId, memberId, campaignId, stringer, navigation } = props;
  const { width } = useWindowDimensions();
  // "loading" from the first drawing: the screen opens as it is shown
  const [status, setStatus] = useState<Status>("loading");
  const [campaign, setCampaign] = useState<Campaign>();
  const [stamps, setStamps] = useState<StampSlot[]>([]);
  const [isDirty, setDirty] = useState(false);
  const [isSaving, setSaving] = useState(false);
  // the press under way and the list it will send, read without waiting for a drawing
  const saving = useRef(false);
  const held = useRef<StampSlot[]>([]);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    let isOpen = true;
    let unsubscribe: (() => void) | undefined;
    const ids = [memberId, merchantId, campaignId];
    // One unusable id is enough to skip the ensuring call; the resolved false then takes the same
    // path as a card that could not be found.
    const opening = ids.every((id) => isValidDocumentId(id))
      ? ensureCampaignAsync(memberId, merchantId, campaignId)
      : Promise.resolve(false);
    opening
      .catch(() => false)
      .then((isThere) => {
        // The screen may close, or its ids change, while the copy is being ensured. The cleanup
        // has then already run without an `unsubscribe` to call, so a listener started now would
        // never be stopped.
        if (!isOpen) return;
        if (!isThere) {
          setStatus("notFound");
          return;
        }
        const subscription = snapShot$(
          documents.doc(memberCampaignPath(memberId, merchantId, campaignId)),
        ).subscribe({
          next: (snapshot) => {
            // This also covers a copy that is removed while the screen is open, not just one
            // missing at the start.
            if (!snapshot.exists()) {
              setStatus("notFound");
              return;
            }
            const card = snapshot.data() as Campaign;
            // The ref and the state get the same new array. Marks that were not yet sent are
            // dropped here, because the stored cells replace them.
            held.current = cellsOf(card);
            setCampaign(card);
            setStamps(held.current);
            // the card shown is the stored one again: nothing is left to stamp until the next change
            setDirty(false);
            setStatus("loaded");
          },
          // a failed listener changes nothing on screen
          error: () => undefined,
        });
        unsubscribe = () => subscription.unsubscribe();
      });
    return () => {
      isOpen = false;
      unsubscribe?.();
    };
  }, [memberId, merchantId, campaignId]);

  const expiry = campaign?.expiredDate ? readDate(campaign.expiredDate) : undefined;
  const expiryMs = expiry?.getTime();
  const isExpired = campaign !== undefined && isCardExpired(campaign);

  // an open card that expires (a finished one does at once) turns to "New Card" then
  useEffect(() => {
    if (expiryMs === undefined) return;
    // The extra millisecond puts the redraw just past the expiry instant: with 5000 ms left the
    // timer runs for 5001 ms.
    const wait = expiryMs - Date.now() + 1;
    if (wait <= 0 || wait > LONGEST_TIMER_MS) return;
    const timer = setTimeout(redraw, wait);
    return () => clearTimeout(timer);
  }, [expiryMs]);

  // Dirty is worked out against the stored cells and not set by the mere fact of a tap. Marking a
  // cell stored with `used: false` and then unmarking it gives an equal list, which disables the
  // button again.
  const handleStampsChange = (next: StampSlot[]) => {
    if (status !== "loaded" || !campaign) return;
    held.current = next;
    setStamps(next);
    setDirty(!isDeepEqual(next, cellsOf(campaign)));
  };

  /** One press: a failure of any kind only ends it; the held list stays. */
  const press = async (run: () => Promise<void>) => {
    // The ref is needed besides the state: two quick taps can run the same closure, in which
    // `isSaving` is still false for both, while the ref is already true for the second.
    if (saving.current) return;
    saving.current = true;
    setSaving(true);
    try {
      await run();
    } catch {
      // nothing is shown: the button can be pressed again
    } finally {
      saving.current = false;
      setSaving(false);
    }
  };

  // The merchant is read from the server, past the local cache, before anything is sent. A
  // disabled merchant ends the press with a change of screen and no call. Otherwise `held.current`
  // is read after that wait, so it holds the latest marks. Nothing here updates the card shown; a
  // stored change arrives through the listener.
  const handleSave = () =>
    press(async () => {
      const merchant = await documents.doc(`merchants/${merchantId}`).get({ source: "server" });
      if (merchant.get("disabled") === true) {
        push(navigation, "DisabledMerchant");
        return;
      }
      const eventId = newEventId();
      await callFunction<SuccessReply>("redeemCampaignReward", {
        uid,
        memberId,
        merchantId,
        campaignId,
        stamps: held.current,
        eventId,
      });
    });

  // No cells are sent, as unsent marks have no bearing on a new card. The listener stays on the
  // same path, so a card stored there replaces the expired one on screen.
  const handleNewCard = () =>
    press(async () => {
      const eventId = newEventId();
      await callFunction<SuccessReply>("issueNewCard", {
        uid,
        memberId,
        merchantId,
        campaignId,
        eventId,
      });
    });

  if (status === "notFound") {
    return (
      <EmptyScreen
        title="Stamp Not Found"
        subTitle="We are sorry, we could not find the stamp you requested."
        iconName="glasses"
      />
    );
  }
  // Until the first snapshot arrives there is no campaign to draw, so the spinner stands in for
  // the whole card.
  if (status !== "loaded" || !campaign) return <ActivityIndicator />;

  return (
    <ScrollView contentContainerStyle={styles.screen}>
      {campaign.photo ? (
        <Image
          source={{ uri: campaign.photo }}
          style={{ width, height: width * 0.6, backgroundColor: "#fff" }}
        />
      ) : null}
      <StampGridReward stamps={stamps} onChange={handleStampsChange} />
      {isExpired && expiry ? (
        <Text style={styles.expired}>{`Card is expired ${relativeTimeFromNow(expiry)}.`}</Text>
      ) : null}
      <View style={styles.action}>
        {isExpired ? (
          <Button
            icon="checkmark"
            title={stringer.v("newCard")}
            loading={isSaving}
            onPress={() => void handleNewCard()}
            testID="campaign-new-card"
          />
        ) : (
          <Button
            icon="checkmark"
            title={stringer.v("stamp")}
            loading={isSaving}
            disabled={!isDirty}
            onPress={isDirty ? () => void handleSave() : undefined}
            testID="campaign-stamp"
          />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { paddingBottom: 40 },
  expired: {
    color: colors.dangerColor,
    textAlign: "center",
    fontStyle: "italic",
    marginHorizontal: 10,
  },
  action: { padding: 10 },
});

export const RedeemCampaignReward = paramsToProps(
  withAuthUser(withStringer(RedeemCampaignRewardScreen)),
);
