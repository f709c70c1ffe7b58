import { documents, functions, type CallableRecord } from "../platform";
import { delayAsync } from "./streams";

/**
 * How a call site repeats a call that failed (threw; an answer, even one that
 * says it failed, is never repeated):
 * - "once": never (the sign-in calls, the member searches, the boost reach count);
 * - "retry": re-sent at once, up to 5 more times;
 * - "notification": re-sent after 1000 ms, up to 5 more times.
 */
export type CallRule = "once" | "retry" | "notification";

const rules: Record<CallRule, { retries: number; waitMs: number }> = {
  once: { retries: 0, waitMs: 0 },
  retry: { retries: 5, waitMs: 0 },
  notification: { retries: 5, waitMs: 1000 },
};

/** Calls a server function by its call site's rule; rejects with the last failure. */
export async function callFunction<Res = CallableRecord>(
  name: string,
  data: CallableRecord,
  rule: CallRule = "retry",
): Promise<Res> {
  const { retries, waitMs } = rules[rule];
  const call = functions.httpsCallable<CallableRecord, Res>(name);
  let lastError: unknown;
  for (let attempt = 0; attempt <= retries; attempt++) {
    if (attempt > 0 && waitMs > 0) await delayAsync(waitMs);
    try {
      return (await call(data)).data;
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}

/**
 * A fresh id for a state-changing call's `eventId`, drawn once per submit so
 * every retry of it carries the same one; nothing is written.
 */
export const newEventId = (): string => documents.collection("fs_events").doc().id;
