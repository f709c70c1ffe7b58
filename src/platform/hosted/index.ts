/**
 * Every contract on the hosted service's own client library. Loaded only by a
 * build that names a project (see startHostedBackend), so the default build
 * carries none of the library.
 */
import { initializeApp } from "firebase/app";
import { initializeAuth } from "firebase/auth";
import { getDatabase } from "firebase/database";
import { getFirestore } from "firebase/firestore";
import { getFunctions } from "firebase/functions";
import { getStorage } from "firebase/storage";
import { createHostedAnalytics } from "../analytics/hosted";
import { createHostedAuth } from "../auth/hosted";
import { signInPersistence } from "../auth/hostedPersistence";
import { createHostedConnection } from "../connection/hosted";
import type { CrashReporter } from "../crash/types";
import { createHostedDocuments, HostedTimestamp, hostedFieldValues } from "../documents/hosted";
import { createHostedFunctions } from "../functions/hosted";
import type { Platform } from "../platformType";
import { createLocalNotificationPermission } from "../permissions/local";
import { createHostedPictureStorage } from "../storage/hosted";
import { createLocalPushTopics } from "../topics/local";
import type { HostedSettings } from "./settings";

/**
 * Push topics and crash reports need the phone's native modules, which the
 * web client lacks: here topic names are checked and nothing is joined, and
 * crash reports go to the console.
 */
function consoleCrashReporter(): CrashReporter {
  return {
    setUserId: async () => undefined,
    setAttribute: async () => undefined,
    setAttributes: async () => undefined,
    recordError: async (error) => console.error("crash report", error),
    recordCodedError: async (code, text) => console.error("crash report", code, text),
    log: () => undefined,
  };
}

export function createHostedPlatform(settings: HostedSettings): Platform {
  const app = initializeApp({
    projectId: settings.projectId,
    appId: settings.appId,
    apiKey: settings.apiKey,
    storageBucket: settings.storageBucket,
    authDomain: settings.authDomain,
  });
  const auth = initializeAuth(app, { persistence: signInPersistence() });
  const crash = consoleCrashReporter();
  return {
    documents: createHostedDocuments(getFirestore(app), {
      reportError: (error) =>
        void crash.recordError(error instanceof Error ? error : new Error(String(error))),
    }),
    fieldValue: hostedFieldValues,
    Timestamp: HostedTimestamp,
    auth: createHostedAuth(auth),
    functions: createHostedFunctions(getFunctions(app, settings.functionsRegion)),
    connection: createHostedConnection(getDatabase(app)),
    storage: createHostedPictureStorage(getStorage(app)),
    topics: createLocalPushTopics(),
    analytics: createHostedAnalytics(app),
    crash,
    notificationPermission: createLocalNotificationPermission(),
  };
}
