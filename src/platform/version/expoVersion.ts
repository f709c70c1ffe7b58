import * as Application from "expo-application";
import Constants from "expo-constants";
import type { AppVersion } from "./types";

export const appVersion: AppVersion = {
  versionName: () =>
    Constants.expoConfig?.version ?? Application.nativeApplicationVersion ?? "0.0.0",
};
