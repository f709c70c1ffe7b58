import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { map, switchMap } from "rxjs";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { paramsToProps, querySnapShot$, snapShot$, useFixedDocument } from "../../data";
import {
  Field,
  FIntegerInput,
  FRewardSelect,
  FTextInput,
  minValue,
  required,
  withForm,
  type FormProps,
  useRefill,
} from "../../forms";
import { withStringer, type StringerProps } from "../../i18n";
import { closeIfOnTop, push } from "../../navigation";
import { alert, documents, fieldValue, isValidDocumentId, type DocumentData } from "../../platform";
import { Button } from "../../ui";
import { pointRewardCopyOf, pointRewardsPath, type RewardRecord } from "../records";
import { FieldTierPicker, FTierPicker } from "./FTierPicker";
import { allTiers, type TierChoice } from "./tierChoices";

type Values = { reward?: RewardRecord; point?: number; termAndCondition?: string; tier?: string };

type Props = AuthUserProps &
  StringerProps &
  FormProps<Values> & {
    navigation: NavigationProp<ParamListBase>;
    /** The point reward to edit; none for a new one. */
    id?: string;
  };

const rewardRules = [required];
// a price below 0 would be covered by every balance, and claiming it would add points
const pointRules = [required, minValue(0)];
const termRules = [required];

/** The reward fields a point reward copies; a field the new reward lacks is removed. */
const copiedFields = ["name", "description", "photo", "expireInMonth"] as const;

/** The reward rebuilt from a point reward's copies, as the reward control shows it. */
function rewardOf(pointReward: DocumentData): RewardRecord {
  const reward: RewardRecord = { id: String(pointReward.rewardId ?? "") };
  for (const field of copiedFields) {
    if (pointReward[field] !== undefined) reward[field] = pointReward[field];
  }
  return reward;
}

/** The form of a point reward: a reward of the catalogue, its price and terms, and its tier. */
function AddPointRewardScreen(props: Props) {
  const { merchantId, id, stringer, navigation, initialize } = props;
  const { handleSubmit, submitting, submitFailed } = props;
  const pointReward = useFixedDocument(pointRewardsPath(merchantId), id);
  const [memberTiers, setMemberTiers] = useState<readonly TierChoice[]>([]);
  const [usesTiers, setUsesTiers] = useState(false);

  const refill = useRefill(initialize);

  useEffect(() => {
    const tiers$ = querySnapShot$(
      documents
        .collection(`merchants/${merchantId}/memberTiers`)
        .where("status", "==", "active")
        .orderBy("autoUpgradePoint")
        .orderBy("createdOn"),
    ).pipe(
      map((snapshot) => snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }) as TierChoice)),
    );
    // each inner listener replaces the one opened for the outer snapshot before
    const subscription = tiers$
      .pipe(
        switchMap((tiers) =>
          snapShot$(documents.doc(`merchants/${merchantId}`)).pipe(
            switchMap((merchant) =>
              snapShot$(pointReward).pipe(map((stored) => ({ tiers, merchant, stored }))),
            ),
          ),
        ),
      )
      .subscribe({
        next: ({ tiers, merchant, stored }) => {
          if (stored.exists()) {
            const data = stored.data() ?? {};
            refill(
              {
                point: data.point as number | undefined,
                termAndCondition: data.termAndCondition as string | undefined,
                reward: rewardOf(data),
                tier: data.memberTierId as string | undefined,
              },
              false,
            );
          }
          if (merchant.get("enableMemberTier") === true) {
            setMemberTiers([allTiers, ...tiers]);
            setUsesTiers(true);
          }
        },
        // a failed listener shows no message: the form stays as it was
        error: () => undefined,
      });
    return () => subscription.unsubscribe();
  }, [merchantId, pointReward, refill]);

  const save = async ({ reward, point, termAndCondition, tier }: Values) => {
    if (!reward) return;
    const copy = pointRewardCopyOf(reward);
    const fields: DocumentData = {
      ...copy,
      point,
      termAndCondition,
      id: pointReward.id,
      updatedAt: fieldValue.serverTimestamp(),
    };
    // a newly chosen reward replaces every copy, also one it does not have
    for (const field of copiedFields) fields[field] ??= fieldValue.delete();
    // "All", or a tier no longer listed, makes it a point reward for every tier
    const chosen =
      tier && tier !== allTiers.id ? memberTiers.find((choice) => choice.id === tier) : undefined;
    fields.memberTierId = chosen ? chosen.id : fieldValue.delete();
    fields.memberTierName = chosen?.name ?? fieldValue.delete();
    await pointReward.set(fields, { merge: true });
    closeIfOnTop(navigation);
  };

  const confirmDelete = () =>
    alert(
      "Point Reward",
      "Are you sure to delete this reward?",
      [
        { text: "Cancel", style: "cancel" },
        {
          text: "OK",
          onPress: () => {
            pointReward.delete().then(
              () => closeIfOnTop(navigation),
              // a failed delete keeps the screen open, with nothing shown
              () => undefined,
            );
          },
        },
      ],
      { cancelable: false },
    );

  return (
    <ScrollView
      contentContainerStyle={styles.screen}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <Field
        name="reward"
        component={FRewardSelect}
        validate={rewardRules}
        merchantId={merchantId}
        showAdd
        onAdd={() => push(navigation, "AddReward")}
      />
      <Field
        name="point"
        component={FIntegerInput}
        validate={pointRules}
        placeholder={stringer.v("pointAddPointRewardForm")}
        keyboardType="numeric"
        returnKeyType="done"
        style={styles.field}
      />
      <Field
        name="termAndCondition"
        component={FTextInput}
        validate={termRules}
        placeholder={stringer.v("termsandconditionsAddPointRewardForm")}
        multiline
        numberOfLines={6}
        style={styles.field}
      />
      {usesTiers ? (
        <FieldTierPicker
          name="tier"
          component={FTierPicker}
          memberTiers={memberTiers}
          label={stringer.v("assignTierTitle")}
          style={styles.field}
        />
      ) : null}
      <View style={styles.buttons}>
        <Button
          icon="checkmark"
          title={stringer.v("save")}
          loading={submitting}
          invalid={submitFailed}
          onPress={handleSubmit(save)}
          testID="point-reward-save"
        />
        {id !== undefined ? (
          <Button
            type="ghost"
            icon="trash"
            title={stringer.v("delete")}
            loading={submitting}
            invalid={submitFailed}
            onPress={confirmDelete}
            style={styles.delete}
            testID="point-reward-delete"
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 10, paddingBottom: 40 },
  field: { marginBottom: 10 },
  buttons: { marginTop: 10 },
  delete: { marginTop: 10 },
});

const Form = withStringer(withForm<Values>({ form: "addPointReward" })(AddPointRewardScreen));

/** The route parameter's merchant wins over the signed-in one; a bad id opens nothing. */
function CheckedMerchant(props: React.ComponentProps<typeof Form>) {
  return isValidDocumentId(props.merchantId) ? <Form {...props} /> : null;
}

export const AddPointReward = withAuthUser(paramsToProps(CheckedMerchant));
