/*
 * Runs the in-memory notification permission through the shared contract, then checks what the
 * contract leaves open: the starting status, how a request changes each status, and how an
 * injected failure behaves. Each test builds its own instance, so statuses and request counts
 * never carry over.
 */
import type { PermissionStatus } from "../types";
import { createLocalNotificationPermission } from "../local";
import { permissionContract } from "./permissionContract";

permissionContract(async () => createLocalNotificationPermission());

describe("the local notification permission", () => {
  test("Given no status chosen, it starts denied", async () => {
    expect(await createLocalNotificationPermission().check()).toBe("denied");
  });

  // Only "denied" moves, to "granted"; the other four rows pin that asking leaves the status as it
  // was.
  test.each<[PermissionStatus, PermissionStatus]>([
    ["denied", "granted"],
    ["granted", "granted"],
    ["blocked", "blocked"],
    ["unavailable", "unavailable"],
    ["limited", "limited"],
  ])("Given %p, a request leaves it %p and counts one request", async (initial, after) => {
    const permission = createLocalNotificationPermission(initial);
    expect(await permission.request(["alert", "sound"])).toBe(after);
    expect(await permission.check()).toBe(after);
    expect(permission.requestCount()).toBe(1);
  });

  test("Given a failure set, look-ups and requests fail until it is cleared", async () => {
    const permission = createLocalNotificationPermission();
    const failure = new Error("permission service down");
    permission.setFailure(failure);
    await expect(permission.check()).rejects.toBe(failure);
    await expect(permission.request(["alert"])).rejects.toBe(failure);
    // A third call still rejects, so the failure stays set rather than being used up by one call.
    expect(await permission.check().catch(() => "still failing")).toBe("still failing");
    permission.setFailure(null);
    permission.setStatus("blocked");
    expect(await permission.check()).toBe("blocked");
  });
});
