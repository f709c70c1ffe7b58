/*
 * Builds the two actions authReducer answers, one carrying the signed-in user and one an empty
 * payload; as const keeps their type strings literal, so the reducer's switch can narrow the
 * union.
 */
import type { AuthUser } from "./types";

export const actionTypes = {
  LOGGED_IN: "auth/LOGGED_IN",
  LOG_OUT: "auth/LOG_OUT",
} as const;

export type LoggedInAction = { type: typeof actionTypes.LOGGED_IN; payload: { user: AuthUser } };
export type LogOutAction = { type: typeof actionTypes.LOG_OUT; payload: Record<string, never> };
export type AuthAction = LoggedInAction | LogOutAction;

export const loggedIn = (user: AuthUser): LoggedInAction => ({
  type: actionTypes.LOGGED_IN,
  payload: { user },
});

export const logOut = (): LogOutAction => ({ type: actionTypes.LOG_OUT, payload: {} });

export const actions = { loggedIn, logOut };
