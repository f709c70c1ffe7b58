/*
 * Hands each alert unchanged to the phone's own alert box.
 */
import { showNativeAlert } from "./nativeAlert";
import type { ShowAlert } from "./types";

export const alert: ShowAlert = (title, message, buttons, options) =>
  showNativeAlert(title, message, buttons, options);
