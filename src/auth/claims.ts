import { Observable } from "rxjs";
import { auth, documents } from "../platform";
import type { MerchantClaims } from "./types";

const text = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/** The signed-in user's claims, with the merchant's legacy flag read fresh each time. */
export async function getClaims(): Promise<MerchantClaims> {
  const user = auth.currentUser;
  if (!user) return {};
  const { claims } = await user.getIdTokenResult(false);
  const merchantId = text(claims.merchantId);
  const role = text(claims.role);
  let legacy = false;
  if (merchantId) {
    const merchant = await documents.doc(`merchants/${merchantId}`).get();
    legacy = merchant.get("legacy") === true;
  }
  return { merchantId, role, legacy };
}

/**
 * The claims on every sign-in change; undefined for a sign-out. Each
 * subscriber has its own listener. A report whose claims cannot be read emits
 * nothing, so the stream never fails.
 */
export const authState$ = (): Observable<MerchantClaims | undefined> =>
  new Observable((subscriber) => {
    let isClosed = false;
    const unsubscribe = auth.onAuthStateChanged((user) => {
      if (!user) {
        subscriber.next(undefined);
        return;
      }
      getClaims().then(
        (claims) => {
          if (!isClosed) subscriber.next(claims);
        },
        () => undefined,
      );
    });
    return () => {
      isClosed = true;
      unsubscribe();
    };
  });
