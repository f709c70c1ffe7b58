/*
 * Registers one test that the Analytics from `make` must pass: sending a screen name resolves
 * without a value.
 */
import type { Analytics } from "../types";

export function analyticsContract(make: () => Promise<Analytics>): void {
  test("Given screen names, each is sent without failing", async () => {
    const analytics = await make();
    await expect(analytics.logScreenView("Dashboard")).resolves.toBeUndefined();
    await expect(analytics.logScreenView("MemberDetail")).resolves.toBeUndefined();
  });
}
