import { EditWelcomeKit } from "./EditWelcomeKit";

export { EditWelcomeKit };
export type { WelcomeKit, WelcomeKitValues } from "./records";

/** The welcome kit's editor, by route name. */
export const welcomeKitFeature = { EditWelcomeKit };
