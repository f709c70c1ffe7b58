/*
 * Gathers the form's field controls in one place and offers them in two ways: as named exports,
 * and as one object that pairs a field element with its control. Most of the field names in that
 * object refer to the same `Field`, so the name alone does not decide what is drawn; the
 * `component` prop given to the element does. Props types are exported apart from the values and
 * leave nothing behind at run time.
 */
import { Field } from "../Field";
import { FDatePicker } from "./FDatePicker";
import { FGenderPicker, FieldGenderPicker } from "./FGenderPicker";
import { FImage } from "./FImage";
import { FImagePicker } from "./FImagePicker";
import { FImageUploader } from "./FImageUploader";
import { FInputNumber } from "./FInputNumber";
import { FIntegerInput } from "./FIntegerInput";
import { FMap } from "./FMap";
import { FMemberTierPicker } from "./FMemberTierPicker";
import { FMembershipPlanPicker } from "./FMembershipPlanPicker";
import { FPointInput } from "./FPointInput";
import { FPreviewImagePicker } from "./FPreviewImagePicker";
import { FRewardSelect } from "./FRewardSelect";
import { FSelectButton } from "./FSelectButton";
import { FSquareRewardSelect } from "./FSquareRewardSelect";
import { FStampGrid } from "./FStampGrid";

export type { FDatePickerProps } from "./FDatePicker";
export type { FGenderPickerProps } from "./FGenderPicker";
export type { FImageProps } from "./FImage";
export type { FImagePickerProps } from "./FImagePicker";
export type { FImageUploaderProps } from "./FImageUploader";
export type { FInputNumberProps } from "./FInputNumber";
export type { FIntegerInputProps } from "./FIntegerInput";
export type { FMapProps } from "./FMap";
export type { FMemberTierPickerProps } from "./FMemberTierPicker";
export type { FMembershipPlanPickerProps } from "./FMembershipPlanPicker";
export type { FPointInputProps } from "./FPointInput";
export type { FPreviewImagePickerProps } from "./FPreviewImagePicker";
export type { FRewardSelectProps } from "./FRewardSelect";
export type { FSelectButtonProps } from "./FSelectButton";
export type { FSquareRewardSelectProps } from "./FSquareRewardSelect";
export type { FStampGridProps } from "./FStampGrid";

/**
 * The named exports list the controls and FieldGenderPicker, but not the other field names, which
 * exist only as keys of the object below. A new control has to be added in both places, and its
 * props type above, to be reachable in the same ways as the rest.
 */
export {
  FDatePicker,
  FGenderPicker,
  FieldGenderPicker,
  FImage,
  FImagePicker,
  FImageUploader,
  FInputNumber,
  FIntegerInput,
  FMap,
  FMemberTierPicker,
  FMembershipPlanPicker,
  FPointInput,
  FPreviewImagePicker,
  FRewardSelect,
  FSelectButton,
  FSquareRewardSelect,
  FStampGrid,
};

/**
 * The sixteen pairs of the kit's controls for the field index: each field
 * element is the store's own, except FieldGenderPicker, a kind of it.
 */
export const adapterFields = {
  FieldDatePicker: Field,
  FDatePicker,
  FieldImagePicker: Field,
  FImagePicker,
  FieldImage: Field,
  FImage,
  FieldStampGrid: Field,
  FStampGrid,
  FieldIntegerInput: Field,
  FIntegerInput,
  FieldRewardSelect: Field,
  FRewardSelect,
  FieldPointInput: Field,
  FPointInput,
  FieldPreviewImagePicker: Field,
  FPreviewImagePicker,
  FieldImageUploader: Field,
  FImageUploader,
  FieldInputNumber: Field,
  FInputNumber,
  FieldSelectButton: Field,
  FSelectButton,
  FieldMap: Field,
  FMap,
  FieldGenderPicker,
  FGenderPicker,
  FieldMemberTierPicker: Field,
  FMemberTierPicker,
  FieldMembershipPlanPicker: Field,
  FMembershipPlanPicker,
  FieldSquareRewardSelect: Field,
  FSquareRewardSelect,
};
