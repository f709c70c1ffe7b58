/**
 * The app's one door to the outside services. Code outside this folder imports
 * only this file. The services behind it can be swapped as a whole
 * (installPlatform), which is how the demo and each test get a fresh backend.
 */
import type { HostedSettings } from "./hosted/settings";
import { currentPlatform, installPlatform } from "./installed";
import type { Platform } from "./platformType";

export * from "./errors";
export type { Platform } from "./platformType";
export type * from "./documents/types";
export type * from "./auth/types";
export type * from "./functions/types";
export type * from "./connection/types";
export type * from "./storage/types";
export type * from "./topics/types";
export type * from "./analytics/types";
export type * from "./crash/types";
export type * from "./deviceStorage/types";
export type * from "./permissions/types";
export type * from "./alerts/types";
export type * from "./links/types";
export type * from "./version/types";
export type * from "./random/types";
export type * from "./local/types";
export type { HostedSettings, BackendChoice } from "./hosted/settings";
export { chooseBackend, HOSTED_SETTING_NAMES } from "./hosted/settings";

export { isValidDocumentId, documentIdProblem } from "./documents/documentId";
// the local backend's code is ./local's, which the app never imports: the embedded service
// brings it, in a file of its own on the web
export { currentPlatform, installPlatform } from "./installed";

export { deviceStorage } from "./deviceStorage/asyncStorage";
export { links } from "./links/linking";
export { appVersion } from "./version/expoVersion";
export { randomBytes } from "./random/expoRandom";
export { readLocalFile } from "./storage/readLocalFile";
export { alert } from "./alerts/alert";
export { AlertHost } from "./alerts/AlertHost";

/**
 * Puts the hosted project's services behind the app's imports. The client
 * library comes in its own bundle, loaded only here.
 */
export async function startHostedBackend(settings: HostedSettings): Promise<void> {
  const { createHostedPlatform } = await import("./hosted");
  installPlatform(createHostedPlatform(settings));
}

// Each export forwards to whatever is installed at call time, so a module that
// imported it before a swap still reaches the new services.
function forward<K extends keyof Platform>(key: K): Platform[K] {
  return new Proxy({} as Platform[K], {
    get: (_target, property) => {
      const service = currentPlatform()[key] as Record<PropertyKey, unknown>;
      const value = service[property];
      return typeof value === "function" ? value.bind(service) : value;
    },
  });
}

export const documents = forward("documents");
export const fieldValue = forward("fieldValue");
export const timestamp = forward("Timestamp");
export const auth = forward("auth");
export const functions = forward("functions");
export const connection = forward("connection");
export const storage = forward("storage");
export const topics = forward("topics");
export const analytics = forward("analytics");
export const crash = forward("crash");
export const notificationPermission = forward("notificationPermission");
