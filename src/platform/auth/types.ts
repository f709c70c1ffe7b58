import type { Unsubscribe } from "../errors";

export type IdTokenResult = {
  token: string;
  /** The custom claims the service put in the token, beside the standard ones. */
  claims: { [claim: string]: unknown };
};

export type User = {
  readonly uid: string;
  readonly email: string | null;
  getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResult>;
};

export type Authentication = {
  /** The signed-in user, or null; null until a remembered sign-in has been restored. */
  readonly currentUser: User | null;
  signInWithCustomToken(token: string): Promise<{ user: User }>;
  /** Reports the current state soon after registering, then every change. */
  onAuthStateChanged(listener: (user: User | null) => void): Unsubscribe;
  signOut(): Promise<void>;
};
