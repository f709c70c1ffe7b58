import { useEffect, useState } from "react";
import {
  BehaviorSubject,
  catchError,
  from,
  map,
  merge,
  of,
  Subject,
  switchMap,
  tap,
  throttleTime,
} from "rxjs";
import { callFunction } from "../../data";
import type { CallableRecord } from "../../platform";

/** Pulls closer together than this send no call. */
export const refreshThrottleMs = 2000;

type StatusReply<T> = { status?: unknown; data?: T[] };

export type RedeemLoad<T> = {
  loading: boolean;
  rows: T[];
  /** When the rows shown were answered (epoch milliseconds); 0 before. */
  loadedAt: number;
  refresh: () => void;
  /** Loads again at once, whatever the pulls' thinning: for a screen back on top. */
  reload: () => void;
};

/**
 * A list read from a server function when the screen is made and on each pull:
 * the pulls thinned to one per 2000 ms, and only the newest call's answer shown.
 */
export function useRedeemLoad<T>(
  name: string,
  request: CallableRecord,
  select: (data: T[]) => T[],
): RedeemLoad<T> {
  const [state, setState] = useState({ loading: true, rows: [] as T[], loadedAt: 0 });
  // holds one signal from the start, so the first load runs at once
  const [signals] = useState(() => new BehaviorSubject<void>(undefined));
  const [reloads] = useState(() => new Subject<void>());
  const [load] = useState(() => ({ name, request, select }));

  useEffect(() => {
    const subscription = merge(signals.pipe(throttleTime(refreshThrottleMs)), reloads)
      .pipe(
        tap(() => setState((current) => ({ ...current, loading: true }))),
        switchMap(() =>
          from(callFunction<StatusReply<T>>(load.name, load.request)).pipe(
            map((reply) => (reply.status === "success" ? load.select(reply.data ?? []) : [])),
            // a call that failed on every attempt keeps what is shown
            catchError(() => of(undefined)),
          ),
        ),
      )
      .subscribe((rows) =>
        setState((current) =>
          rows === undefined
            ? { ...current, loading: false }
            : { loading: false, rows, loadedAt: Date.now() },
        ),
      );
    return () => subscription.unsubscribe();
  }, [signals, reloads, load]);

  return { ...state, refresh: () => signals.next(), reload: () => reloads.next() };
}
