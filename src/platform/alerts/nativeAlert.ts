import { Alert } from "react-native";
import type { ShowAlert } from "./types";

// the one call of the phone's own alert; tests replace this file with the drawn queue
export const showNativeAlert: ShowAlert = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options);
