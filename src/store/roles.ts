/** The roles that may create, edit, publish or delete the merchant's settings and catalogue. */
export const authorizedRoles: readonly string[] = ["Admin", "Manager"];

/** Exactly the same text: "admin" matches neither role. */
export const isAuthorizedRole = (role: string | undefined): boolean =>
  role !== undefined && authorizedRoles.includes(role);
