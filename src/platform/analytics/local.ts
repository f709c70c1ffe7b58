/*
 * Keeps screen names in memory; `screens()` returns a copy, so callers cannot alter the record.
 */
import type { LocalAnalytics } from "../local/types";

export function createLocalAnalytics(): LocalAnalytics {
  const screens: string[] = [];
  return {
    async logScreenView(screenName) {
      screens.push(screenName);
    },
    screens: () => [...screens],
  };
}
