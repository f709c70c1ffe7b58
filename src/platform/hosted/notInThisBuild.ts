import type { Platform } from "../platformType";
import type { HostedSettings } from "./settings";

/** What a build without the hosted settings bundles in place of the client library. */
export function createHostedPlatform(_settings: HostedSettings): Platform {
  throw new Error("This build was made without the hosted project's settings.");
}
