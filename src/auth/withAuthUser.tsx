/*
 * Reads the signed-in user from the store and passes it to a wrapped screen as props. The selector
 * returns the stored object itself, so the wrapper draws again when that object is replaced.
 */
import React, { type ComponentType } from "react";
import { useSelector } from "react-redux";
import type { RootState } from "../store";
import type { AuthUser } from "./types";

export type AuthUserProps = Pick<AuthUser, "uid" | "merchantId" | "role" | "legacy">;

const selectUser = (state: RootState): AuthUser | undefined =>
  state.authState.status === "loggedIn" ? state.authState.user : undefined;

/**
 * Hands the signed-in user to a screen, over the screen's own inputs, and draws
 * nothing while nobody is signed in.
 */
export function withAuthUser<P extends object>(
  Screen: ComponentType<P>,
): ComponentType<Omit<P, keyof AuthUserProps> & Partial<AuthUserProps>> {
  function WithAuthUser(props: Omit<P, keyof AuthUserProps> & Partial<AuthUserProps>) {
    const user = useSelector(selectUser);
    // An empty uid counts as signed out too. Returning null unmounts the screen, so its local
    // state is lost at sign-out.
    if (!user?.uid) return null;
    const { uid, merchantId, role, legacy } = user;
    return (
      <Screen
        {...(props as unknown as P)}
        uid={uid}
        merchantId={merchantId}
        role={role}
        legacy={legacy}
      />
    );
  }
  WithAuthUser.displayName = `withAuthUser(${Screen.displayName ?? Screen.name})`;
  return WithAuthUser;
}
