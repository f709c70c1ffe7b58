/*
 * Wraps a screen so that it renders only for certain roles, read from the signed-in user in the
 * store.
 */
import React, { type ComponentType } from "react";
import { useSelector } from "react-redux";
import type { RootState } from "../store";
import { NotAuthorized } from "../ui";

/**
 * Any status but "loggedIn", or a user without a role, gives undefined, which is refused below.
 */
const selectRole = (state: RootState): string | undefined =>
  state.authState.status === "loggedIn" ? state.authState.user?.role : undefined;

/** Shows the screen to the given roles only; anyone else sees the not-authorised text. */
export function withRoles<P extends object>(
  Screen: ComponentType<P>,
  roles: readonly string[],
): ComponentType<P> {
  function WithRoles(props: P) {
    // Subscribes to the store, so a changed role or a sign-out swaps the screen at once.
    const role = useSelector(selectRole);
    if (role === undefined || !roles.includes(role)) return <NotAuthorized />;
    return <Screen {...props} />;
  }
  WithRoles.displayName = `withRoles(${Screen.displayName ?? Screen.name})`;
  return WithRoles;
}
