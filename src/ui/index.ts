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

export {
  ActiveStatus,
  ActivityIndicator,
  AnimatedValue,
  AntActionButton,
  AntIcon,
  AsyncSwitch,
  Button,
  CornerLabel,
  Divider,
  EmptyScreen,
  FontAwesonmeActionButton,
  FontAwesomeIcon,
  FullWidthImage,
  IntlText,
  IonIcon,
  IonIconActionButton,
  LinkButton,
  MaterialCommunityIcon,
  MaterialIcon,
  MaterialIconActionButton,
  NotAuthorized,
  PublishStatus,
  SelectButton,
  Touchable,
};

/**
 * The component index: screens take the kit's components from here by name.
 * The kit's later components join it in the same alphabetical order.
 */
export const uiKit = {
  ActiveStatus,
  ActivityIndicator,
  AnimatedValue,
  AntActionButton,
  AntIcon,
  AsyncSwitch,
  Button,
  CornerLabel,
  Divider,
  EmptyScreen,
  FontAwesonmeActionButton,
  FontAwesomeIcon,
  FullWidthImage,
  IntlText,
  IonIcon,
  IonIconActionButton,
  LinkButton,
  MaterialCommunityIcon,
  MaterialIcon,
  MaterialIconActionButton,
  NotAuthorized,
  PublishStatus,
  SelectButton,
  Touchable,
};
