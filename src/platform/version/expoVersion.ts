import * as Application from "expo-application";
import Constants from "expo-constants";
import type { AppVersion } from "./types";

export const appVersion: AppVersion = {
  versionName: () =>
    // no name at all is no reason to call the app outdated
    Constants.expoConfig?.version ?? Application.nativeApplicationVersion ?? "",
};
