import Constants from "expo-constants";
import { chooseBackend } from "../platform";

type Extra = { contactPageUrl?: string; signInDomain?: string };

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/** The build's settings (app.json "extra"). */
export const buildSettings = {
  /** The operator's contact page. */
  contactPageUrl: extra.contactPageUrl ?? "",
  /** Staff sign-in identities are loginUserName@merchantId.signInDomain. */
  signInDomain: extra.signInDomain ?? "",
};

/**
 * The backend this build runs on: the local service unless the hosted
 * project's client settings are given (each read by its full name, so the
 * bundler writes the build's values in).
 */
export const backendChoice = () =>
  chooseBackend({
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    functionsRegion: process.env.EXPO_PUBLIC_FIREBASE_FUNCTIONS_REGION,
  });
