import { Subscription } from "rxjs";
import { authState$, getClaims, type AuthUser } from "../auth";
import { auth, crash, notificationPermission, topics, type Unsubscribe } from "../platform";

/** Asks for the notification permission only while it may still be asked. */
export async function checkPermission(): Promise<void> {
  const status = await notificationPermission.check();
  if (status === "denied") await notificationPermission.request(["alert", "sound"]);
}

/** Puts every reported sign-in whose claims carry a merchant and a role into the store. */
export function listenToSignIn(dispatchLoggedIn: (user: AuthUser) => void): Unsubscribe {
  return auth.onAuthStateChanged((user) => {
    if (!user) return;
    getClaims().then(
      ({ merchantId, role, legacy }) => {
        // getClaims gives an empty claim as absent
        if (merchantId && role) {
          dispatchLoggedIn({
            uid: user.uid,
            email: user.email,
            merchantId,
            role,
            legacy: !!legacy,
          });
        }
      },
      // the next report tries again
      () => undefined,
    );
  });
}

/** Keeps the device on the signed-in merchant's push topic; closing it leaves the topic. */
export function followMerchantTopic(): Subscription {
  let joined: string | undefined;
  const subscription = authState$().subscribe((claims) => {
    if (!claims) return;
    if (joined) void topics.unsubscribeFromTopic(joined).catch(ignore);
    // a token without a merchant has no topic of its own
    joined = claims.merchantId ? `merchants_${claims.merchantId}` : undefined;
    if (joined) void topics.subscribeToTopic(joined).catch(ignore);
  });
  subscription.add(() => {
    if (joined) void topics.unsubscribeFromTopic(joined).catch(ignore);
  });
  return subscription;
}

const ignore = () => undefined;

/**
 * The frame's mount step: permission first, then the sign-in listener and the
 * topic. A failing permission step is reported and the rest goes on, so it can
 * never leave the app signed out for good.
 */
export function startFrame(dispatchLoggedIn: (user: AuthUser) => void): () => void {
  let isClosed = false;
  let unsubscribe: Unsubscribe | undefined;
  let topic: Subscription | undefined;
  checkPermission()
    .catch((error: unknown) => {
      void crash
        .recordError(error instanceof Error ? error : new Error(String(error)))
        .catch(ignore);
    })
    .then(() => {
      if (isClosed) return;
      unsubscribe = listenToSignIn(dispatchLoggedIn);
      topic = followMerchantTopic();
    });
  return () => {
    isClosed = true;
    unsubscribe?.();
    topic?.unsubscribe();
  };
}

type NavState = { index?: number; routes: { name: string; state?: NavState }[] } | undefined;

/** The name of the deepest active route. */
export function activeRouteName(state: NavState): string | undefined {
  let level = state;
  while (level) {
    const route = level.routes[level.index ?? 0];
    if (!route) return undefined;
    if (!route.state) return route.name;
    level = route.state;
  }
  return undefined;
}
