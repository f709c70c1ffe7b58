/*
 * Holds the checks for any notification permission: looking up and asking must each resolve to a
 * listed status. Which status comes is left open, since that depends on the implementation.
 */
import type { NotificationPermission, PermissionStatus } from "../types";

const statuses: PermissionStatus[] = ["granted", "denied", "blocked", "unavailable", "limited"];

export function permissionContract(make: () => Promise<NotificationPermission>): void {
  test("Given the notification permission, looking it up and asking give a known status", async () => {
    const permission = await make();
    expect(statuses).toContain(await permission.check());
    expect(statuses).toContain(await permission.request(["alert", "sound"]));
  });
}
