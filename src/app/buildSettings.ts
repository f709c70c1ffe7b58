import Constants from "expo-constants";

type Extra = { contactPageUrl?: string; signInDomain?: string };

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/** The build's settings (app.json "extra"). */
export const buildSettings = {
  /** The operator's contact page. */
  contactPageUrl: extra.contactPageUrl ?? "",
  /** Staff sign-in identities are loginUserName@merchantId.signInDomain. */
  signInDomain: extra.signInDomain ?? "",
};
