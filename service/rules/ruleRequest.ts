import type { DocumentData } from "../../src/platform";
import { staffAccessPath } from "./conditions";
import type { RuleRequest } from "./types";

/**
 * A request as the engine hands one to a condition, for tests of a condition
 * alone: the caller's staff entry stands as its claims say (unless `documents`
 * gives another), and `documents` are the other documents as stored; `after`
 * those the commit leaves.
 */
export function ruleRequest(
  request: Omit<RuleRequest, "get" | "getAfter">,
  documents: Readonly<Record<string, DocumentData>> = {},
  after: Readonly<Record<string, DocumentData | undefined>> = {},
): RuleRequest {
  const { caller } = request;
  const stored: Record<string, DocumentData> = {};
  if (caller?.merchantId) {
    stored[staffAccessPath(caller.uid)] = {
      merchantId: caller.merchantId,
      userId: "u1",
      role: caller.role ?? "",
      disabled: false,
    };
  }
  Object.assign(stored, documents);
  const get = (path: string) => stored[path];
  return {
    ...request,
    get,
    getAfter: (path) => (path in after ? after[path] : get(path)),
  };
}
