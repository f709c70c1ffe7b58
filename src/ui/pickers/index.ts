export { GenderPicker, type Gender, type GenderPickerProps } from "./GenderPicker";
export { Map } from "./Map";
export { asCoordinate, defaultCenter, type Coordinate, type MapProps } from "./mapTypes";
export { MemberTierPicker, type MemberTiersProps } from "./MemberTierPicker";
export { MembershipPlanPicker, type MembershipPlansProps } from "./MembershipPlanPicker";
export type {
  PickableMemberTier,
  PickableMembershipPlan,
  RewardDefinition,
  StoreLocation,
} from "./records";
export { RewardPicker, type RewardPickerProps } from "./RewardPicker";
export { RewardSelect, type RewardSelectProps } from "./RewardSelect";
export {
  expiryNoteText,
  SquareRewardSelect,
  type ChosenReward,
  type SquareRewardSelectProps,
} from "./SquareRewardSelect";
export { StorePicker, type StorePickerProps } from "./StorePicker";
export { TitledModal, type TitledModalProps } from "./TitledModal";
