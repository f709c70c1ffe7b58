/** One choice of the point reward's tier field: "all", or an active tier. */
export type TierChoice = { id: string; name?: string };

export const allTiers: TierChoice = { id: "all", name: "All" };

export type TierPickerProps = {
  /** One item per choice, labelled by `name` and valued by `id`, in the order given. */
  memberTiers: readonly TierChoice[];
  selectedValue?: string;
  onValueChange?: (id: string) => void;
  accessibilityLabel?: string;
  enabled?: boolean;
};
