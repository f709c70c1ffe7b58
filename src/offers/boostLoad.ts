import {
  catchError,
  combineLatest,
  concat,
  distinctUntilChanged,
  EMPTY,
  from,
  map,
  of,
  retry,
  switchMap,
  type Observable,
} from "rxjs";
import { callFunction, snapShot$ } from "../data";
import { isDeepEqual } from "../forms/deepEqual";
import { documents } from "../platform";
import { pricingPath, reachRange, type BoostAudience } from "./records";

/** The merchant's fields the boost screen reads. */
export type BoostMerchant = { id: string; balance?: number; memberCount?: number };

/** How many members the chosen audience holds; no count while it is counted or unknown. */
export type ReachState = { loading: true } | { loading: false; count?: number };

export type BoostScreenState =
  | { status: "none" }
  | {
      status: "loaded";
      price: number;
      merchant: BoostMerchant;
      maxPoint?: number;
      reach: ReachState;
    };

/** The restarts of the loading chain after its first try, while the screen is open. */
export const LOAD_RESTARTS = 5;

const positive = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) && value > 0 ? value : undefined;

const count = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;

type Loaded = { price: number; maxPoint?: number; merchant: BoostMerchant };

/**
 * The price, then the highest balance, then the live merchant: a newer price
 * asks again and follows the merchant anew. Without a positive price nothing
 * is loaded, so no budget can pass.
 */
function loaded$(merchantId: string): Observable<Loaded | undefined> {
  return snapShot$(documents.doc(pricingPath)).pipe(
    switchMap((snapshot) => {
      const price = positive(snapshot.get("offerPerMember"));
      if (price === undefined) return of(undefined);
      return from(
        callFunction<{ maxPoint?: number }>("getMaxPointAndCount", { merchantId }, "once"),
      ).pipe(
        switchMap((reply) =>
          snapShot$(documents.doc(`merchants/${merchantId}`)).pipe(
            map((merchant): Loaded => ({
              price,
              maxPoint: count(reply?.maxPoint),
              merchant: {
                id: merchant.id,
                balance: count(merchant.get("balance")),
                memberCount: count(merchant.get("memberCount")),
              },
            })),
            // a failed merchant listener leaves what is shown as it is
            catchError(() => EMPTY),
          ),
        ),
      );
    }),
    // a failed price listener or highest-balance call starts the chain again
    retry({ count: LOAD_RESTARTS }),
    catchError(() => EMPTY),
  );
}

type Choice = { key: "all" } | { key: "point"; reach: ReachState };

/** Each new audience: every member at once, or one count of the range, only the latest applied. */
function choice$(merchantId: string, audience$: Observable<BoostAudience | undefined>) {
  return audience$.pipe(
    distinctUntilChanged<BoostAudience | undefined>((a, b) => isDeepEqual(a, b)),
    switchMap((audience): Observable<Choice> => {
      if (audience?.key !== "point") return of({ key: "all" });
      return concat(
        of<Choice>({ key: "point", reach: { loading: true } }),
        from(
          callFunction<{ memberCount?: number }>(
            "getMaxPointAndCount",
            { merchantId, range: reachRange(audience) },
            "once",
          ),
        ).pipe(
          map((reply): Choice => ({
            key: "point",
            reach: { loading: false, count: count(reply?.memberCount) },
          })),
          // a failed count keeps the reach loading until the audience changes again
          catchError(() => EMPTY),
        ),
      );
    }),
  );
}

/**
 * What the boost screen shows. While a point range is chosen, its own count
 * stands through later merchant and price snapshots, which refresh the price,
 * balance and highest balance; for every member the merchant's count is the reach.
 */
export function boostScreenState$(
  merchantId: string,
  audience$: Observable<BoostAudience | undefined>,
): Observable<BoostScreenState> {
  return combineLatest([loaded$(merchantId), choice$(merchantId, audience$)]).pipe(
    map(([loaded, choice]): BoostScreenState => {
      if (!loaded) return { status: "none" };
      const reach: ReachState =
        choice.key === "point"
          ? choice.reach
          : { loading: false, count: loaded.merchant.memberCount };
      return { status: "loaded", ...loaded, reach };
    }),
  );
}
