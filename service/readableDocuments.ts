import type { DocumentData, Documents } from "../src/platform";
import type { AccessRule } from "./rules";

/**
 * Every stored document under a pattern that some rule lets the app read,
 * found by walking the patterns' collections with the ids the store holds.
 */
export async function readableDocuments(
  documents: Documents,
  rules: readonly AccessRule[],
): Promise<Map<string, DocumentData>> {
  const found = new Map<string, DocumentData>();
  const walk = async (segments: readonly string[], prefix: string): Promise<void> => {
    const [collection, id, ...rest] = segments;
    if (collection === undefined || id === undefined) return;
    const collectionPath = prefix === "" ? collection : `${prefix}/${collection}`;
    const isPlaceholder = id.startsWith("{");
    const ids = isPlaceholder
      ? (await documents.collection(collectionPath).get()).docs.map((doc) => doc.id)
      : [id];
    for (const each of ids) {
      const path = `${collectionPath}/${each}`;
      if (rest.length > 0) {
        await walk(rest, path);
        continue;
      }
      const data = (await documents.doc(path).get()).data();
      if (data) found.set(path, data);
    }
  };
  for (const rule of rules) {
    if (rule.read || rule.get || rule.list) await walk(rule.path.split("/"), "");
  }
  return found;
}

const BCRYPT_HASH = /^\$2[abxy]?\$\d\d\$[./A-Za-z0-9]{53}$/;

/** The fields of a document that hold a password or a password hash, by dotted path. */
export function passwordFields(data: unknown, at = ""): string[] {
  if (typeof data === "string") return BCRYPT_HASH.test(data) ? [at] : [];
  if (typeof data !== "object" || data === null) return [];
  return Object.entries(data).flatMap(([key, value]) => {
    const path = at === "" ? key : `${at}.${key}`;
    return key === "password" ? [path] : passwordFields(value, path);
  });
}
