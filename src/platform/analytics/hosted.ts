import type { FirebaseApp } from "firebase/app";
import {
  getAnalytics,
  isSupported,
  logEvent,
  type Analytics as LibraryAnalytics,
} from "firebase/analytics";
import type { Analytics } from "./types";

// the library's typing asks for a screen class too; the app sends the name alone
const sendEvent = logEvent as (
  analytics: LibraryAnalytics,
  name: string,
  params: { [key: string]: string },
) => void;

/**
 * Screen names on the library's analytics where it runs (a browser); a phone
 * or a page without it sends nothing. A failed send is ignored.
 */
export function createHostedAnalytics(app: FirebaseApp): Analytics {
  let started: Promise<LibraryAnalytics | null> | undefined;
  const analytics = () => {
    started ??= isSupported().then(
      (isThere) => (isThere ? getAnalytics(app) : null),
      () => null,
    );
    return started;
  };
  return {
    async logScreenView(screenName) {
      try {
        const service = await analytics();
        if (service) sendEvent(service, "screen_view", { firebase_screen: screenName });
      } catch {
        // screen names are best effort
      }
    },
  };
}
