/** "denied" may still be asked; "blocked" may not. */
export type PermissionStatus = "granted" | "denied" | "blocked" | "unavailable" | "limited";

export type NotificationOption = "alert" | "sound" | "badge";

export type NotificationPermission = {
  check(): Promise<PermissionStatus>;
  request(options: NotificationOption[]): Promise<PermissionStatus>;
};
