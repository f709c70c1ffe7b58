import { IntlText } from "../i18n/IntlText";
import {
  AntActionButton,
  FontAwesonmeActionButton,
  IonIconActionButton,
  MaterialIconActionButton,
} from "./ActionButtons";
import { ActivityIndicator } from "./ActivityIndicator";
import { AnimatedValue } from "./AnimatedValue";
import { AsyncSwitch } from "./AsyncSwitch";
import { Button } from "./Button";
import { CornerLabel } from "./CornerLabel";
import { Divider } from "./Divider";
import { EmptyScreen } from "./EmptyScreen";
import { FullWidthImage } from "./FullWidthImage";
import {
  AntIcon,
  FontAwesomeIcon,
  IonIcon,
  MaterialCommunityIcon,
  MaterialIcon,
} from "./icons/icons";
import { LinkButton } from "./LinkButton";
import { NotAuthorized } from "./NotAuthorized";
import { SelectButton } from "./SelectButton";
import { ActiveStatus, PublishStatus } from "./StatusLabels";
import { Touchable } from "./Touchable";
import { ActivityChart } from "./charts/ActivityChart";
import { Analytics } from "./charts/Analytics";
import { DayHourHeatmap } from "./charts/DayHourHeatmap";
import { ScoreCard } from "./charts/ScoreCard";
import { Card } from "./pictures/Card";
import { Image } from "./pictures/Image";
import { ImagePicker } from "./pictures/ImagePicker";
import { ProfilePicture } from "./pictures/ProfilePicture";
import { QRCodeScanner } from "./scanner/QRCodeScanner";
import { InputNumber } from "./inputs/InputNumber";
import { IntegerInput } from "./inputs/IntegerInput";
import { PointInput } from "./inputs/PointInput";
import { SearchInput } from "./inputs/SearchInput";
import { SignButton } from "./inputs/SignButton";
import { TagsArea } from "./inputs/TagsArea";

export { colors, type ColorName } from "./colors";
export { appStyles, elevation, type ElevationStyle } from "./appStyles";
export { Text, type TextProps } from "./Text";
export { Spinner, type SpinnerProps, type SpinnerType } from "./Spinner";
export { toCaption } from "./caption";
export { cornerGeometry, type CornerGeometry } from "./CornerLabel";
export { touchFeedbackFor, type TouchFeedback } from "./Touchable";
export { defaultIconColor, IonGlyphIcon } from "./icons/icons";
export { glyphTable, ionGlyph, ionPrefixed } from "./icons/glyphs";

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
export type { InputNumberProps } from "./inputs/InputNumber";
export type { IntegerInputProps } from "./inputs/IntegerInput";
export type { PointInputMode, PointInputProps } from "./inputs/PointInput";
export type { SearchInputProps, SearchInputStatus } from "./inputs/SearchInput";
export type { SignButtonProps } from "./inputs/SignButton";
export type { TagsAreaProps } from "./inputs/TagsArea";
export type { Sign } from "./inputs/pointMath";

export {
  ActiveStatus,
  ActivityChart,
  ActivityIndicator,
  Analytics,
  AnimatedValue,
  AntActionButton,
  AntIcon,
  AsyncSwitch,
  Button,
  Card,
  CornerLabel,
  DayHourHeatmap,
  Divider,
  EmptyScreen,
  FontAwesomeIcon,
  FontAwesonmeActionButton,
  FullWidthImage,
  Image,
  ImagePicker,
  InputNumber,
  IntegerInput,
  IntlText,
  IonIcon,
  IonIconActionButton,
  LinkButton,
  MaterialCommunityIcon,
  MaterialIcon,
  MaterialIconActionButton,
  NotAuthorized,
  PointInput,
  ProfilePicture,
  PublishStatus,
  QRCodeScanner,
  ScoreCard,
  SearchInput,
  SelectButton,
  SignButton,
  TagsArea,
  Touchable,
};

/**
 * The component index: screens take the kit's components from here by name.
 * The kit's later components join it in the same alphabetical order.
 */
export const uiKit = {
  ActiveStatus,
  ActivityChart,
  ActivityIndicator,
  Analytics,
  AnimatedValue,
  AntActionButton,
  AntIcon,
  AsyncSwitch,
  Button,
  Card,
  CornerLabel,
  DayHourHeatmap,
  Divider,
  EmptyScreen,
  FontAwesomeIcon,
  FontAwesonmeActionButton,
  FullWidthImage,
  Image,
  ImagePicker,
  InputNumber,
  IntegerInput,
  IntlText,
  IonIcon,
  IonIconActionButton,
  LinkButton,
  MaterialCommunityIcon,
  MaterialIcon,
  MaterialIconActionButton,
  NotAuthorized,
  PointInput,
  ProfilePicture,
  PublishStatus,
  QRCodeScanner,
  ScoreCard,
  SearchInput,
  SelectButton,
  SignButton,
  TagsArea,
  Touchable,
};
