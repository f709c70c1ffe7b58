/*
 * Adapts Firebase authentication to the app's own sign-in contract. Library users are wrapped by
 * `userOf`, and the calls that return promises run through `settled`. The signed-in state stays in
 * the library's `Auth` object; nothing is kept here.
 */
import {
  onAuthStateChanged,
  signInWithCustomToken,
  signOut,
  type Auth,
  type User as LibraryUser,
} from "firebase/auth";
import { settled } from "../hosted/errors";
import type { Authentication, User } from "./types";

function userOf(raw: LibraryUser): User {
  return {
    uid: raw.uid,
    email: raw.email,
    getIdTokenResult: (forceRefresh) =>
      settled(async () => {
        const result = await raw.getIdTokenResult(forceRefresh);
        return { token: result.token, claims: { ...result.claims } };
      }),
  };
}

/** The sign-in contract on the library's authentication; its persistence remembers the sign-in. */
export function createHostedAuth(auth: Auth): Authentication {
  return {
    // Builds a new wrapper at each read, so compare users by uid, not by reference.
    get currentUser() {
      return auth.currentUser ? userOf(auth.currentUser) : null;
    },
    signInWithCustomToken: (token) =>
      settled(async () => ({ user: userOf((await signInWithCustomToken(auth, token)).user) })),
    onAuthStateChanged: (listener) =>
      onAuthStateChanged(auth, (user) => listener(user ? userOf(user) : null)),
    signOut: () => settled(() => signOut(auth)),
  };
}
