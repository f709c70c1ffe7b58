import {
  isValidDocumentId,
  PlatformError,
  type CallableHandler,
  type CallContext,
  type DocumentData,
  type CallableRecord,
  type LocalBackend,
} from "../src/platform";
import { createFunctionHooks, type FunctionHooks } from "./functionHooks";
import { staffAccessPath } from "./rules/conditions";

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

/** Failures that say nothing final about the request: a retry with the same eventId runs again. */
const transientCodes: ReadonlySet<string> = new Set([
  "aborted",
  "unavailable",
  "deadline-exceeded",
  "internal",
]);

/** Where a call's final answer is kept, in the service's own store, out of every client's reach. */
export const outcomePath = (name: string, merchantId: string, eventId: string): string =>
  `serviceOutcomes/${merchantId}/calls/${name}_${eventId}`;

/** The kept answer, as it crossed the wire. */
function fromStored(data: DocumentData | undefined): Outcome | undefined {
  if (!data) return undefined;
  if (typeof data.reply === "string") return { reply: JSON.parse(data.reply) as unknown };
  const error = data.error as { code?: unknown; message?: unknown; details?: unknown } | undefined;
  if (error && typeof error.code === "string") {
    const details = typeof error.details === "string" ? JSON.parse(error.details) : undefined;
    return { error: new PlatformError(error.code, String(error.message ?? ""), details) };
  }
  return undefined;
}

function toStored(outcome: Outcome): DocumentData {
  if ("reply" in outcome) return { reply: JSON.stringify(outcome.reply ?? null) };
  const { code, message, details } = outcome.error;
  return {
    error: {
      code,
      message,
      ...(details === undefined ? {} : { details: JSON.stringify(details) }),
    },
  };
}

const text = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/**
 * The caller's merchant comes from its verified claims, its role and standing
 * from its staff entry as it is now: a disabled staff member is refused at once,
 * whatever its token still says. A request naming another merchant is refused.
 */
async function verifiedCaller(
  backend: LocalBackend,
  request: CallableRecord,
  context: CallContext,
): Promise<Caller> {
  const merchantId = text(context.auth?.token.merchantId);
  if (!context.auth || !merchantId) {
    throw new PlatformError("unauthenticated", "The caller is not signed in as a merchant user.");
  }
  const asked = request.merchantId;
  if (asked !== undefined && asked !== null && asked !== merchantId) {
    throw new PlatformError("permission-denied", "The request names another merchant.");
  }
  // tokens are minted only by the sign-in, from a record; one minted otherwise keeps its claims
  const entry = (await backend.documents.doc(staffAccessPath(context.auth.uid)).get()).data();
  if (entry && (entry.merchantId !== merchantId || entry.disabled === true)) {
    throw new PlatformError("permission-denied", "The caller's staff record is disabled.");
  }
  return {
    uid: context.auth.uid,
    merchantId,
    role: text(entry ? entry.role : context.auth.token.role),
  };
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
  // a running call is shared by the retries that arrive meanwhile
  const running = new Map<string, Promise<Outcome>>();
  const hooks = createFunctionHooks();
  const functions = {
    register: (name: string, handler: CallableHandler) =>
      backend.functions.register(name, hooks.wrap(name, handler)),
  };

  /** The call's answer: a final one is kept, so a repeat answers the same, also after a reload. */
  const runOnce = async (path: string, run: () => Promise<unknown>): Promise<Outcome> => {
    const ref = backend.documents.doc(path);
    const kept = fromStored((await ref.get()).data());
    if (kept) return kept;
    let outcome: Outcome;
    try {
      outcome = { reply: await run() };
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      outcome = { error };
      if (transientCodes.has(error.code)) return outcome;
    }
    await ref.set(toStored(outcome));
    return outcome;
  };

  return {
    register(name, fn) {
      functions.register(name, async (request, context) => {
        const caller = await verifiedCaller(backend, request, context);
        if (!idempotentFunctions.has(name)) return fn(request, caller);
        const eventId = request.eventId;
        if (!isValidDocumentId(eventId)) {
          throw new PlatformError("invalid-argument", "eventId is required.");
        }
        const path = outcomePath(name, caller.merchantId, eventId);
        let outcome = running.get(path);
        if (!outcome) {
          outcome = runOnce(path, () => fn(request, caller));
          running.set(path, outcome);
          const forget = () => running.delete(path);
          outcome.then(forget, forget);
        }
        const settled = await outcome;
        if ("error" in settled) throw settled.error;
        return settled.reply;
      });
    },
    registerPublic(name, fn) {
      functions.register(name, (request) => fn(request));
    },
    hooks,
  };
}
