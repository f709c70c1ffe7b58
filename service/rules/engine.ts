import type { AccessOperation, AccessPolicy, AccessRequest } from "../../src/platform";
import type { AccessRule, Condition } from "./types";

type CompiledRule = { rule: AccessRule; segments: readonly string[] };

const placeholder = /^\{([A-Za-z][A-Za-z0-9]*)\}$/;

function compile(rule: AccessRule): CompiledRule {
  const segments = rule.path.split("/");
  const isDocumentPattern = segments.length % 2 === 0;
  const isMalformed = (segment: string) =>
    segment === "" || (/[{}]/.test(segment) && !placeholder.test(segment));
  if (!isDocumentPattern || segments.some(isMalformed)) {
    throw new Error(`The access rule "${rule.path}" must name a document: collection/{id} pairs`);
  }
  return { rule, segments };
}

/** The pattern's placeholders filled from the path, or null when the path is not of the pattern. */
export function matchPattern(
  segments: readonly string[],
  path: readonly string[],
): Record<string, string> | null {
  if (segments.length !== path.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const pattern = segments[i] as string;
    const segment = path[i] as string;
    const name = placeholder.exec(pattern)?.[1];
    if (name !== undefined) params[name] = segment;
    else if (pattern !== segment) return null;
  }
  return params;
}

const nothing = (): undefined => undefined;

/** The rule's condition for the operation; none means refused. */
function conditionFor(rule: AccessRule, operation: AccessOperation): Condition | undefined {
  switch (operation) {
    case "get":
      return rule.get ?? rule.read;
    case "list":
      return rule.list ?? rule.read;
    case "create":
      return rule.create ?? rule.write;
    case "update":
      return rule.update ?? rule.write;
    case "delete":
      return rule.delete ?? rule.write;
  }
}

/**
 * The one place that decides an access of the app: allowed when some rule
 * whose pattern the path matches allows the operation, as the hosted rules
 * combine their matches; a path no rule names is refused. A list is matched
 * on its collection: the pattern less its last {id}.
 */
export function createAccessPolicy(rules: readonly AccessRule[]): AccessPolicy {
  const compiled = rules.map(compile);
  return (request: AccessRequest) => {
    const path = request.path.split("/");
    for (const { rule, segments } of compiled) {
      const condition = conditionFor(rule, request.operation);
      if (!condition) continue;
      // a list is of a collection: only a pattern ending in an {id} covers one
      if (request.operation === "list" && !placeholder.test(segments[segments.length - 1] ?? "")) {
        continue;
      }
      const pattern = request.operation === "list" ? segments.slice(0, -1) : segments;
      const params = matchPattern(pattern, path);
      if (!params) continue;
      const allowed = (() => {
        try {
          return condition.check({
            caller: request.caller,
            params,
            stored: request.stored,
            written: request.written,
            get: request.lookup?.get ?? nothing,
            getAfter: request.lookup?.getAfter ?? nothing,
          });
        } catch {
          // a condition that cannot be evaluated allows nothing, as in the hosted rules
          return false;
        }
      })();
      if (allowed) return true;
    }
    return false;
  };
}
