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
    const docs = id.startsWith("{")
      ? (await documents.collection(collectionPath).get()).docs
      : [await documents.doc(`${collectionPath}/${id}`).get()];
    for (const doc of docs) {
      const path = `${collectionPath}/${doc.id}`;
      if (rest.length > 0) await walk(rest, path);
      else {
        const data = doc.data();
        if (data) found.set(path, data);
      }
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
