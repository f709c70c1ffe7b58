import { ChangePassword } from "../auth/containers/ChangePassword";
import { EditSetting } from "../i18n/EditSetting";

/** The frame's own signed-in screens: the staff member's password and the app's settings. */
export const accountFeature = { screens: { ChangePassword, EditSetting } };
