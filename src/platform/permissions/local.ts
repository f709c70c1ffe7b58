/*
 * Keeps a notification permission in closure variables, so each call of the factory gives
 * independent state that tests steer through the setters.
 */
import type { LocalNotificationPermission } from "../local/types";
import type { PermissionStatus } from "./types";

export function createLocalNotificationPermission(
  initial: PermissionStatus = "denied",
): LocalNotificationPermission {
  let status = initial;
  let requests = 0;
  let failure: Error | null = null;
  return {
    async check() {
      if (failure) throw failure;
      return status;
    },
    async request() {
      // Counted before the failure check, so a request that rejects still raises the count.
      requests += 1;
      if (failure) throw failure;
      // only a status that may still be asked changes; the person says yes here
      if (status === "denied") status = "granted";
      return status;
    },
    requestCount: () => requests,
    setStatus(next) {
      status = next;
    },
    setFailure(error) {
      failure = error;
    },
  };
}
