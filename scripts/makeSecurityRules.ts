/**
 * Writes the hosted store's security rules from the access table.
 *
 *   npx tsx scripts/makeSecurityRules.ts          write service/rules/firestore.rules
 *   npx tsx scripts/makeSecurityRules.ts --check  fail when the file is not what the table says
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { accessRules } from "../service/rules";
import { SECURITY_RULES_FILE, securityRulesText } from "../service/rules/securityRules";

const file = join(__dirname, "..", SECURITY_RULES_FILE);
const text = securityRulesText(accessRules);

if (process.argv.includes("--check")) {
  let current = "";
  try {
    current = readFileSync(file, "utf8");
  } catch {
    // a missing file is stale too
  }
  if (current !== text) {
    console.error(`${SECURITY_RULES_FILE} is stale: run npx tsx scripts/makeSecurityRules.ts`);
    process.exitCode = 1;
  } else {
    console.log(`${SECURITY_RULES_FILE} is up to date (${accessRules.length} paths).`);
  }
} else {
  writeFileSync(file, text);
  console.log(`wrote ${SECURITY_RULES_FILE} (${accessRules.length} paths)`);
}
