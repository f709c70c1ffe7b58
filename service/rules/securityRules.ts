import { RULE_FUNCTIONS } from "./conditions";
import type { AccessRule, Condition } from "./types";

/** The checked-in file the hosted store's rules are deployed from, beside the table. */
export const SECURITY_RULES_FILE = "service/rules/firestore.rules";

const OPERATIONS = ["read", "get", "list", "write", "create", "update", "delete"] as const;

const PLACEHOLDER = /^\{([A-Za-z_][A-Za-z0-9_]*)\}$/;

/** A pattern's segments as rule path segments; its {placeholders} are already the rules' wildcards. */
function matchPath(pattern: string): string {
  const segments = pattern.split("/");
  for (const segment of segments) {
    const isPlaceholder = PLACEHOLDER.test(segment);
    // a fixed segment is written as it stands, so it must not carry rule syntax
    if (!isPlaceholder && !/^[A-Za-z0-9_-]+$/.test(segment)) {
      throw new Error(
        `The access rule path "${pattern}" has a segment "${segment}" that rules cannot match.`,
      );
    }
  }
  if (segments.length % 2 !== 0) {
    throw new Error(`The access rule path "${pattern}" names a collection, not a document.`);
  }
  return `/${segments.join("/")}`;
}

function allowLine(operation: string, condition: Condition): string {
  const expression = condition.expression.replace(/\s+/g, " ").trim();
  return `      allow ${operation}: if ${expression};`;
}

/** The hosted store's security rules, written from the access table; what it leaves out is refused. */
export function securityRulesText(rules: readonly AccessRule[]): string {
  const blocks = rules.map((rule) => {
    const lines = OPERATIONS.flatMap((operation) => {
      const condition = rule[operation];
      return condition ? [allowLine(operation, condition)] : [];
    });
    return [`    match ${matchPath(rule.path)} {`, ...lines, "    }"].join("\n");
  });
  return [
    "rules_version = '2';",
    "",
    "// Written by scripts/makeSecurityRules.ts from the access table in service/rules;",
    "// edit the table, not this file. Anything not allowed here is refused.",
    "service cloud.firestore {",
    "  match /databases/{database}/documents {",
    `    ${RULE_FUNCTIONS}`,
    ...blocks,
    "  }",
    "}",
    "",
  ].join("\n");
}
