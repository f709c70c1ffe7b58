import {
  PlatformError,
  type CallableHandler,
  type CallContext,
  type CallableRecord,
  type LocalBackend,
} from "../src/platform";
import { createFunctionHooks, type FunctionHooks } from "./functionHooks";

/** A caller whose token carries a merchant. */
export type Caller = { uid: string; merchantId: string; role: string | undefined };

export type ServerFunction = (request: CallableRecord, caller: Caller) => Promise<unknown>;
export type PublicServerFunction = (request: CallableRecord) => Promise<unknown>;

/** The state-changing calls that a retry must not repeat. */
export const idempotentFunctions: ReadonlySet<string> = new Set([
  "addSubscription",
  "assignMemberTier",
  "sendNotificationMessage",
  "redeemCampaignReward",
  "issueNewCard",
  "addOffer",
  "claimPointReward",
  "claimReward",
]);

type Outcome = { reply: unknown } | { error: PlatformError };

const text = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/** The caller's merchant comes from its verified claims; a request naming another one is refused. */
function verifiedCaller(request: CallableRecord, context: CallContext): Caller {
  const merchantId = text(context.auth?.token.merchantId);
  if (!context.auth || !merchantId) {
    throw new PlatformError("unauthenticated", "The caller is not signed in as a merchant user.");
  }
  const asked = request.merchantId;
  if (asked !== undefined && asked !== null && asked !== merchantId) {
    throw new PlatformError("permission-denied", "The request names another merchant.");
  }
  return { uid: context.auth.uid, merchantId, role: text(context.auth.token.role) };
}

export type ServiceRegistry = {
  /** A function for signed-in merchant users. */
  register(name: string, fn: ServerFunction): void;
  /** A function open to callers who are not signed in yet (the sign-in steps). */
  registerPublic(name: string, fn: PublicServerFunction): void;
  /** Test handles on every function registered here. */
  hooks: FunctionHooks;
};

export function createRegistry(backend: LocalBackend): ServiceRegistry {
  // one outcome per function, merchant and eventId; a running call is shared by its retries
  const outcomes = new Map<string, Promise<Outcome>>();
  const hooks = createFunctionHooks();
  const functions = {
    register: (name: string, handler: CallableHandler) =>
      backend.functions.register(name, hooks.wrap(name, handler)),
  };

  const settle = (run: () => Promise<unknown>): Promise<Outcome> =>
    run().then(
      (reply) => ({ reply }),
      (error: unknown) => {
        if (error instanceof PlatformError) return { error };
        throw error;
      },
    );

  const unwrap = (outcome: Outcome): unknown => {
    if ("error" in outcome) throw outcome.error;
    return outcome.reply;
  };

  return {
    register(name, fn) {
      functions.register(name, async (request, context) => {
        const caller = verifiedCaller(request, context);
        if (!idempotentFunctions.has(name)) return fn(request, caller);
        const eventId = text(request.eventId);
        if (!eventId) throw new PlatformError("invalid-argument", "eventId is required.");
        const key = `${name}/${caller.merchantId}/${eventId}`;
        let outcome = outcomes.get(key);
        if (!outcome) {
          outcome = settle(() => fn(request, caller));
          outcomes.set(key, outcome);
          // an unexpected crash is not an answer: let a retry run again
          outcome.catch(() => outcomes.delete(key));
        }
        return unwrap(await outcome);
      });
    },
    registerPublic(name, fn) {
      functions.register(name, (request) => fn(request));
    },
    hooks,
  };
}
