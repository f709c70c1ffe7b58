import { callFunction, newEventId } from "../../data";
import { SubmissionError } from "../../forms";
import type { CallableRecord } from "../../platform";

type SuccessReply = { success?: unknown; error?: unknown };

const codeOf = (failure: unknown): string =>
  typeof failure === "object" && failure !== null && "code" in failure
    ? String((failure as { code: unknown }).code)
    : String(failure);

/**
 * Runs one claim: a fresh eventId for this press, carried by every retry, so
 * the service counts them as one. A refusal or the last failure fails the
 * submission with its code.
 */
export async function submitClaim(name: string, request: CallableRecord): Promise<void> {
  const data = { ...request, eventId: newEventId() };
  let reply: SuccessReply;
  try {
    reply = await callFunction<SuccessReply>(name, data, "retry");
  } catch (failure) {
    throw new SubmissionError({ _error: codeOf(failure) });
  }
  if (reply.success !== true) {
    throw new SubmissionError({
      _error: typeof reply.error === "string" ? reply.error : "refused",
    });
  }
}
