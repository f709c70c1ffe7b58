/*
 * Gathers the service interfaces into one type, so code written against it works with whichever
 * backend supplies the set. The imports are type-only and load no service at run time. Every field
 * is required, so adding one obliges each place that builds a full set to supply it.
 */
import type { Analytics } from "./analytics/types";
import type { Authentication } from "./auth/types";
import type { Connection } from "./connection/types";
import type { CrashReporter } from "./crash/types";
import type { Documents, FieldValues, TimestampFactory } from "./documents/types";
import type { Functions } from "./functions/types";
import type { NotificationPermission } from "./permissions/types";
import type { PictureStorage } from "./storage/types";
import type { PushTopics } from "./topics/types";

/** The whole set of outside services, as one backend (local or hosted) provides them. */
export type Platform = {
  documents: Documents;
  fieldValue: FieldValues;
  Timestamp: TimestampFactory;
  auth: Authentication;
  functions: Functions;
  connection: Connection;
  storage: PictureStorage;
  topics: PushTopics;
  analytics: Analytics;
  crash: CrashReporter;
  notificationPermission: NotificationPermission;
};
