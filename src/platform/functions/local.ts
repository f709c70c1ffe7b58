/*
 * Answers server-function calls inside the process from a map of registered handlers. A call notes
 * the signed-in user and copies the request at once, yields one turn, and only then checks the
 * connection and looks up the handler. The reply is copied on its way back.
 */
import { PlatformError } from "../errors";
import type { CallableHandler, LocalAuth, LocalFunctions } from "../local/types";
import type { CallableRecord, CallableResult } from "./types";

export type LocalFunctionsOptions = {
  auth: LocalAuth;
  isOnline: () => boolean;
};

// what crosses the wire is JSON: neither side may keep the other's objects
const overTheWire = (value: unknown): unknown =>
  value === undefined ? null : JSON.parse(JSON.stringify(value));

export function createLocalFunctions({ auth, isOnline }: LocalFunctionsOptions): LocalFunctions {
  const handlers = new Map<string, CallableHandler>();

  const call = async (name: string, data: CallableRecord | undefined): Promise<unknown> => {
    // the caller is the one signed in when the request leaves
    const context = { auth: auth.verifiedCaller() };
    // Missing data turns into null on the wire and then into {}, so a handler can read fields
    // without a check.
    const request = (overTheWire(data) ?? {}) as CallableRecord;
    await Promise.resolve();
    if (!isOnline()) throw new PlatformError("unavailable", "UNAVAILABLE");
    const handler = handlers.get(name);
    if (!handler) throw new PlatformError("not-found", "NOT_FOUND");
    try {
      // The await has to stay inside the try: a promise returned without it would reject past the
      // catch below.
      return overTheWire(await handler(request, context));
    } catch (error) {
      if (error instanceof PlatformError) {
        // Undefined is kept apart because overTheWire would turn it into null and give the caller
        // details that were never set.
        const details = error.details === undefined ? undefined : overTheWire(error.details);
        throw new PlatformError(error.code, error.message, details);
      }
      // the hosted service hides what went wrong inside a function
      console.error(`function ${name} failed`, error);
      throw new PlatformError("internal", "INTERNAL");
    }
  };

  return {
    httpsCallable<Req extends CallableRecord = CallableRecord, Res = CallableRecord>(name: string) {
      return async (data?: Req): Promise<CallableResult<Res>> => ({
        data: (await call(name, data)) as Res,
      });
    },
    register(name, handler) {
      handlers.set(name, handler);
    },
    registeredNames: () => [...handlers.keys()],
  };
}
