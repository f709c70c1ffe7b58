import { definedFields } from "../../data/definedFields";
import type { DocumentData, FieldValues, Timestamp } from "../../platform";
import type { ChosenReward } from "../../ui";
import type { PageStatus } from "../discover/records";

/**
 * The map `welcomeKit` of `merchants/{merchantId}`: a reward and points for
 * new members. The reward's fields are copied in when the kit is saved and
 * never refreshed.
 */
export type WelcomeKit = {
  status?: PageStatus;
  /** The chosen reward's document id. */
  rewardId?: string;
  /** The same id, copied with the reward's fields. */
  id?: string;
  name?: string;
  description?: string;
  photo?: string;
  expireInMonth?: number;
  point?: number;
  /** Carried from the stored kit; no control edits it. */
  termAndCondition?: string;
  updatedAt?: Timestamp;
  /** Every other field of the reward, copied too. */
  [field: string]: unknown;
};

/** The form "EditWelcomeKit". */
export type WelcomeKitValues = {
  status?: PageStatus;
  /** The reward record, or nothing (null after "Del"). */
  reward?: ChosenReward | null | "";
  point?: number;
  termAndCondition?: string;
};

/** The kit's own fields: every other field of the map came with its reward. */
const kitFields = new Set(["status", "point", "termAndCondition", "updatedAt"]);

/** A stored kit as the form takes it; the reward is rebuilt from its copy when it names one. */
export function welcomeKitValuesOf(kit: WelcomeKit): WelcomeKitValues {
  const { rewardId, name, description, photo, expireInMonth } = kit;
  return {
    point: kit.point,
    termAndCondition: kit.termAndCondition,
    status: kit.status,
    reward:
      typeof rewardId === "string" && rewardId !== ""
        ? { id: rewardId, name, description, photo, expireInMonth }
        : undefined,
  };
}

const isChosen = (reward: WelcomeKitValues["reward"]): reward is ChosenReward =>
  typeof reward === "object" && reward !== null;

/**
 * The merge that stores the kit: the map alone, in the order status, reward
 * id, points, terms, the reward's fields, then the save's time, which no
 * reward field may replace. Without a reward, every reward field of the
 * stored map is deleted in the same write, so a removed reward stays removed.
 */
export function welcomeKitWrite(
  values: WelcomeKitValues,
  stored: DocumentData | undefined,
  fieldValue: Pick<FieldValues, "serverTimestamp" | "delete">,
): DocumentData {
  const reward = isChosen(values.reward) ? values.reward : undefined;
  const removed: DocumentData = {};
  if (!reward) {
    for (const field of Object.keys(stored ?? {}))
      if (!kitFields.has(field)) removed[field] = fieldValue.delete();
  }
  return {
    welcomeKit: {
      ...definedFields({
        status: values.status,
        rewardId: reward?.id,
        point: values.point,
        termAndCondition: values.termAndCondition,
        ...reward,
      }),
      ...removed,
      updatedAt: fieldValue.serverTimestamp(),
    },
  };
}
