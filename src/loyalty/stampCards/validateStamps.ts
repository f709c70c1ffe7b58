import type { Validator } from "../../forms";

export const atLeastOneStampText = "At least, one stamp is required.";
export const lastStampRewardText =
  "Last stamp must be Reward. Hold circle for 2 or 3 seconds to apply reward to stamp.";

/** A card needs cells, and its last cell gives the reward. */
export const validateStamps: Validator = (value) => {
  if (!Array.isArray(value) || value.length === 0) return atLeastOneStampText;
  const last = value[value.length - 1] as { type?: unknown } | null;
  return last?.type === "reward" ? undefined : lastStampRewardText;
};
