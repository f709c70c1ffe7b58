/*
 * Keeps a crash report in memory: the last user id, the merged attributes and the records in the
 * order they came. The state lives in the closure, so each reporter has its own.
 */
import type { CrashRecord, LocalCrashReporter } from "../local/types";

export function createLocalCrashReporter(): LocalCrashReporter {
  let userId: string | null = null;
  const attributes: { [key: string]: string } = {};
  const records: CrashRecord[] = [];
  return {
    async setUserId(id) {
      userId = id;
    },
    async setAttribute(key, value) {
      attributes[key] = value;
    },
    async setAttributes(values) {
      Object.assign(attributes, values);
    },
    async recordError(error) {
      records.push({ kind: "error", error });
    },
    async recordCodedError(code, text) {
      records.push({ kind: "coded", code, text });
    },
    // breadcrumbs only travel with a report to the hosted service; nothing keeps them here
    log() {},
    userId: () => userId,
    // A new object each time, so a caller that adds or changes keys leaves the reporter's own
    // attributes alone.
    attributes: () => ({ ...attributes }),
    records: () => [...records],
  };
}
