import { PlatformError, type CallableHandler } from "../src/platform";

/** One held answer: the call ran, its answer waits for the test. */
export type HeldAnswer = {
  /** Sends the answer (or the failure) the call came to. */
  release(): void;
  /** Fails the call instead, as a lost reply would. */
  fail(error?: PlatformError): void;
  /** Whether a call has reached the hold yet. */
  isReached(): boolean;
};

/**
 * Test handles on the service's named functions, standing for a poor
 * connection: a function fails its next calls, or its next answer is held
 * until released, so replies can arrive late or in another order.
 */
export type FunctionHooks = {
  /** The next `count` calls of `name` fail before they run. */
  failNext(name: string, count: number, error?: PlatformError): void;
  /** The next call of `name` runs, and its answer waits for `release`. */
  holdNext(name: string): HeldAnswer;
  /** Every call each function received since the service started, by name. */
  callCount(name: string): number;
};

const unavailable = () => new PlatformError("unavailable", "UNAVAILABLE");

type Hold = {
  reached: boolean;
  settle?: (error?: PlatformError) => void;
  pending?: PlatformError | null;
};

export function createFunctionHooks(): FunctionHooks & {
  wrap(name: string, handler: CallableHandler): CallableHandler;
} {
  const failures = new Map<string, { count: number; error: PlatformError | undefined }[]>();
  const holds = new Map<string, Hold[]>();
  const counts = new Map<string, number>();

  const takeFailure = (name: string): PlatformError | undefined => {
    const queue = failures.get(name);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.count -= 1;
    if (head.count <= 0) queue.shift();
    return head.error ?? unavailable();
  };

  return {
    failNext(name, count, error) {
      if (count <= 0) return;
      const queue = failures.get(name) ?? [];
      queue.push({ count, error });
      failures.set(name, queue);
    },
    holdNext(name) {
      const hold: Hold = { reached: false };
      holds.set(name, [...(holds.get(name) ?? []), hold]);
      const finish = (error: PlatformError | null) => {
        // released before the call arrived: it answers as soon as it has run
        if (hold.settle) hold.settle(error ?? undefined);
        else hold.pending = error;
      };
      return {
        release: () => finish(null),
        fail: (error = unavailable()) => finish(error),
        isReached: () => hold.reached,
      };
    },
    callCount: (name) => counts.get(name) ?? 0,
    wrap(name, handler) {
      return async (request, context) => {
        counts.set(name, (counts.get(name) ?? 0) + 1);
        const failure = takeFailure(name);
        if (failure) throw failure;
        const hold = holds.get(name)?.shift();
        if (!hold) return handler(request, context);
        hold.reached = true;
        const outcome = handler(request, context).then(
          (reply) => ({ reply }),
          (error: unknown) => ({ error }),
        );
        const released = new Promise<PlatformError | undefined>((resolve) => {
          if (hold.pending !== undefined) resolve(hold.pending ?? undefined);
          else hold.settle = resolve;
        });
        const heldError = await released;
        if (heldError) throw heldError;
        const settled = await outcome;
        if ("error" in settled) throw settled.error;
        return settled.reply;
      };
    },
  };
}
