/*
 * Keeps the signed-in user in the store: either auth action builds a whole new state, so nothing
 * of the previous user remains, and other actions return the same object, so subscribers see no
 * change.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { actionTypes, type AuthAction } from "./actions";
import type { AuthState } from "./types";

const initialState: AuthState = { status: "none" };

const isAuthAction = (action: UnknownAction): action is AuthAction =>
  action.type === actionTypes.LOGGED_IN || action.type === actionTypes.LOG_OUT;

export function authReducer(state: AuthState = initialState, action: UnknownAction): AuthState {
  if (!isAuthAction(action)) return state;
  switch (action.type) {
    case actionTypes.LOGGED_IN:
      return { status: "loggedIn", user: action.payload.user };
    case actionTypes.LOG_OUT:
      return { status: "none" };
  }
}

export const reducers = { authReducer };
