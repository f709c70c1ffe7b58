// The kit's components, in the order of the index (alphabetical, StorePicker last).
export { ActiveStatus, PublishStatus } from "./StatusLabels";
export { ActivityChart } from "./onDemand/pieces";
export { ActivityIndicator } from "./ActivityIndicator";
export { Analytics } from "./charts/Analytics";
export { AnimatedValue } from "./AnimatedValue";
export {
  AntActionButton,
  FontAwesonmeActionButton,
  IonIconActionButton,
  MaterialIconActionButton,
} from "./ActionButtons";
export {
  AntIcon,
  FontAwesomeIcon,
  IonIcon,
  MaterialCommunityIcon,
  MaterialIcon,
} from "./icons/icons";
export { AsyncSwitch } from "./AsyncSwitch";
export { Button } from "./Button";
export { Card } from "./pictures/Card";
export { ConnectionStatus } from "../app/ConnectionStatus";
export { CornerLabel } from "./CornerLabel";
export { DateInfo } from "./dates/DateInfo";
export { DatePicker } from "./dates/DatePicker";
export { DayHourHeatmap } from "./onDemand/pieces";
export { Divider } from "./Divider";
export { EmptyScreen } from "./EmptyScreen";
export { FirebaseInfiniteFlatList } from "./lists/FirebaseInfiniteFlatList";
export { FullWidthImage } from "./FullWidthImage";
export { Image } from "./pictures/Image";
export { ImagePicker } from "./pictures/ImagePicker";
export { InputNumber } from "./inputs/InputNumber";
export { IntegerInput } from "./inputs/IntegerInput";
export { IntlText } from "../i18n/IntlText";
export { LinkButton } from "./LinkButton";
export { Map } from "./onDemand/pieces";
export { MonthlyPointChart, PointRing, QRCodePicture } from "./onDemand/pieces";
export { MemberName } from "./members/MemberName";
export { MembershipPlanPicker } from "./pickers/MembershipPlanPicker";
export { MemberTierPicker } from "./pickers/MemberTierPicker";
export { MemberTierProgress } from "./members/MemberTierProgress";
export { NotAuthorized } from "./NotAuthorized";
export { PointInput } from "./inputs/PointInput";
export { PressableText } from "./PressableText";
export { ProfilePicture } from "./pictures/ProfilePicture";
export { ProgressBar } from "./members/ProgressBar";
export { QRCodeScanner } from "./onDemand/pieces";
export { ScoreCard } from "./charts/ScoreCard";
export { SearchInput } from "./inputs/SearchInput";
export { SelectButton } from "./SelectButton";
export { SignButton } from "./inputs/SignButton";
export { SlideIn } from "./SlideIn";
export { StampGrid } from "./onDemand/pieces";
export { TagsArea } from "./inputs/TagsArea";
export { Touchable } from "./Touchable";
export { StorePicker } from "./pickers/StorePicker";
export { GuardedDeleteRow } from "./onDemand/pieces";
