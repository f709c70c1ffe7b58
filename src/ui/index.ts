import * as components from "./components";

export * from "./components";
export { colors, type ColorName } from "./colors";
export { appStyles, elevation, type ElevationStyle } from "./appStyles";
export { Text, type TextProps } from "./Text";
export { Spinner, type SpinnerProps, type SpinnerType } from "./Spinner";
export { toCaption } from "./caption";
export { cornerGeometry, type CornerGeometry } from "./CornerLabel";
export { touchFeedbackFor, type TouchFeedback } from "./Touchable";
export { defaultIconColor, IonGlyphIcon } from "./icons/icons";
export { glyphTable, ionPrefixed } from "./icons/glyphs";
export { ionGlyph } from "./icons/ionicons";

export type { ActionButtonProps, FontAwesomeActionButtonProps } from "./ActionButtons";
export type { ActivityIndicatorProps } from "./ActivityIndicator";
export type { AnimatedValueProps } from "./AnimatedValue";
export type { AsyncSwitchProps } from "./AsyncSwitch";
export type { ButtonProps } from "./Button";
export type { CornerLabelProps } from "./CornerLabel";
export type { EmptyScreenProps } from "./EmptyScreen";
export type { FullWidthImageProps } from "./FullWidthImage";
export type { IconProps, OutlinedIconProps } from "./icons/icons";
export type { LinkButtonProps } from "./LinkButton";
export type { SelectButtonProps, SelectOption } from "./SelectButton";
export type { SlideInProps } from "./SlideIn";
export type { ActiveStatusProps, PublishStatusProps } from "./StatusLabels";
export type { TouchableProps } from "./Touchable";
export type * from "./charts/types";
export type { ImagePickerProps } from "./pictures/ImagePicker";
export type { ImageProps } from "./pictures/Image";
export type { CardProps } from "./pictures/Card";
export type { ProfilePictureProps } from "./pictures/ProfilePicture";
export type { CropOptions } from "./pictures/cropOptions";
export { cardCropOptions, defaultCropOptions } from "./pictures/cropOptions";
export type { QRCodeScannerProps } from "./scanner/QRCodeScanner";
export type { MembershipPlansProps } from "./pickers/MembershipPlanPicker";
export type { MemberTiersProps } from "./pickers/MemberTierPicker";
export type { StampGridProps } from "./stampGrid/StampGrid";
export type * from "./pickers/records";
export type { Coordinate, MapProps } from "./pickers/mapTypes";
export type { StampSlot } from "./stampGrid/types";
export { TitledModal, type TitledModalProps } from "./pickers/TitledModal";
export { RefreshableList, type RefreshableListProps } from "./lists/RefreshableList";
export { RewardPicker, type RewardPickerProps } from "./pickers/RewardPicker";
export { RewardSelect, type RewardSelectProps } from "./pickers/RewardSelect";
export {
  expiryNoteText,
  SquareRewardSelect,
  type ChosenReward,
  type SquareRewardSelectProps,
} from "./pickers/SquareRewardSelect";
export { GenderPicker, type Gender, type GenderPickerProps } from "./pickers/GenderPicker";
export type { InputNumberProps } from "./inputs/InputNumber";
export type { IntegerInputProps } from "./inputs/IntegerInput";
export type { PointInputMode, PointInputProps } from "./inputs/PointInput";
export type { SearchInputProps, SearchInputStatus } from "./inputs/SearchInput";
export type { SignButtonProps } from "./inputs/SignButton";
export type { TagsAreaProps } from "./inputs/TagsArea";
export type { Sign } from "./inputs/pointMath";
export type { DateInfoProps } from "./dates/DateInfo";
export type { DatePickerProps } from "./dates/DatePicker";
export type {
  FirebaseInfiniteFlatListHandle,
  FirebaseInfiniteFlatListProps,
} from "./lists/FirebaseInfiniteFlatList";
export type { MemberNameProps } from "./members/MemberName";
export type { MemberTierProgressProps } from "./members/MemberTierProgress";
export type { ProgressBarProps } from "./members/ProgressBar";
export type { TierProgress, TierThreshold } from "./members/tierProgress";
export type { GuardedDeleteRowProps, GuardedDeleteRowStatus } from "./GuardedDeleteRow";
export { refusalMillis, zoomOutMillis } from "./guardedDelete";
export {
  confirmDelete,
  deleteFailedText,
  guardedDelete,
  type DeleteAnswer,
  type DeleteCheck,
} from "./guardedDelete";

/**
 * The component index: screens take the kit's components from here by name.
 * The kit's later components join it in the same alphabetical order.
 */
export const uiKit = components;
export { relativeTimeFromNow } from "./dates/relativeTime";
export { AddableList, type AddableListProps } from "./lists/AddableList";
