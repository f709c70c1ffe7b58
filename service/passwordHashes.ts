/**
 * bcrypt for the service's password checks. In the demo the service runs in
 * the page: the web build fetches it as a file of its own when a password is
 * first checked, so the sign-in screen does not wait for it.
 */
export const passwordHashes = () => import("bcryptjs").then((module) => module.default);
