/*
 * Builds the device half of a local platform, which localPlatform spreads over the backend's
 * services. Each call makes a new set of four services.
 */
import { createLocalAnalytics } from "../analytics/local";
import { createLocalCrashReporter } from "../crash/local";
import { createLocalNotificationPermission } from "../permissions/local";
import { createLocalPushTopics } from "../topics/local";
import type { LocalDevice } from "./types";

export function createLocalDevice(): LocalDevice {
  return {
    topics: createLocalPushTopics(),
    analytics: createLocalAnalytics(),
    crash: createLocalCrashReporter(),
    notificationPermission: createLocalNotificationPermission(),
  };
}
