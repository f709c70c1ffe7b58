/*
 * Checks the rules text that `securityRulesText` makes from an access table. The app's real table
 * is compared with the checked-in file, and small tables made here show the layout, the empty case
 * and the paths it rejects.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { accessRules } from "..";
import { all, condition, signedIn, staffOfMerchant } from "../conditions";
import { SECURITY_RULES_FILE, securityRulesText } from "../securityRules";
import type { AccessRule } from "../types";

describe("the hosted store's security rules", () => {
  test("Given the access table, the checked-in rules file says what it says (else run scripts/makeSecurityRules.ts)", () => {
    // Three levels up from this folder is the directory that holds `service`, and the file's path
    // is taken from there.
    const file = readFileSync(join(__dirname, "..", "..", "..", SECURITY_RULES_FILE), "utf8");
    // The comparison is exact, so a mere change of spacing fails too. After a change to the table,
    // the file must be written again.
    expect(file).toBe(securityRulesText(accessRules));
  });

  test("Given rules with placeholders and several operations, each becomes a match with wildcards and its allow lines in order", () => {
    // The second rule lists `write` before `read`, yet the text has read, write, delete: the
    // writer sets the order, not the object's keys. `all` puts each part in parentheses and joins
    // them with `&&`.
    const rules: AccessRule[] = [
      { path: "meta/{docId}", read: signedIn },
      {
        path: "merchants/{merchantId}/members/{memberId}",
        write: all(
          staffOfMerchant,
          condition("request.resource.data.keys().size() > 0", () => true),
        ),
        read: staffOfMerchant,
        delete: condition("false", () => false),
      },
    ];
    expect(securityRulesText(rules)).toContain(
      [
        "    match /meta/{docId} {",
        "      allow read: if request.auth != null;",
        "    }",
        "    match /merchants/{merchantId}/members/{memberId} {",
        "      allow read: if isStaffOf(merchantId);",
        "      allow write: if (isStaffOf(merchantId)) && (request.resource.data.keys().size() > 0);",
        "      allow delete: if false;",
        "    }",
      ].join("\n"),
    );
  });

  test("Given no rules, the file still holds the service block and its functions, and allows nothing", () => {
    const text = securityRulesText([]);
    expect(text).toMatch(
      /service cloud\.firestore \{\n {2}match \/databases\/\{database\}\/documents \{\n/,
    );
    // The helper function is written even when no rule calls it.
    expect(text).toContain("function isStaffOf(merchantId)");
    expect(text).not.toContain("allow ");
  });

  test.each([
    ["a collection path", "merchants/{merchantId}/members"],
    ["a segment with rule syntax", "merchants/{merchantId}/x} {allow write: if true;}"],
    ["a placeholder that is no name", "merchants/{merchant id}"],
  ])("Given %s, writing the rules fails and names the path", (_, path) => {
    // Given a string, `toThrow` wants it within the error's message, so the message must quote the
    // path. Copied as it stands, the second path would close its match early and add an allow
    // line.
    expect(() => securityRulesText([{ path, read: signedIn }])).toThrow(path);
  });
});
