/*
 * Provides sign-in without a server: tokens are minted and redeemed in memory, and the signed-in
 * account outlasts a restart when a persistence is given. Minting files an account under a random
 * token; redeeming that token makes the account current, stores it and reports the change.
 * `account` and `currentUser` must change together, since server functions see the first and the
 * app sees the second. Claims are copied when minted and when handed out, so callers cannot alter
 * the stored ones.
 */
import { PlatformError } from "../errors";
import type { CallerClaims, Clock, LocalAuth, LocalAuthOptions } from "../local/types";
import { randomBytes } from "../random/expoRandom";
import type { User } from "./types";

type Account = { uid: string; email: string | null; claims: CallerClaims };
type Listener = (user: User | null) => void;

const STORAGE_KEY = "auth";
// as the hosted service, a minted token is good for one hour
const TOKEN_LIFETIME_MS = 60 * 60 * 1000;

const systemClock: Clock = { now: () => Date.now() };

/**
 * Padding keeps two characters per byte: 10 becomes "0a", so 32 bytes give 64 characters.
 */
const hex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");

const freshToken = (): string => hex(randomBytes.getRandomBytes(32));

/**
 * A deep copy by way of JSON, so claims must be plain data: a function or undefined value is lost
 * and a Date becomes text.
 */
const copyClaims = (claims: CallerClaims): CallerClaims => JSON.parse(JSON.stringify(claims));

/**
 * Gives null unless the record holds a non-empty uid; a bad email or bad claims fall back to null
 * and {} instead.
 */
function readAccount(value: string | null): Account | null {
  if (value === null) return null;
  try {
    const parsed: unknown = JSON.parse(value);
    if (typeof parsed !== "object" || parsed === null) return null;
    const { uid, email, claims } = parsed as { [key: string]: unknown };
    if (typeof uid !== "string" || uid === "") return null;
    return {
      uid,
      email: typeof email === "string" ? email : null,
      claims: typeof claims === "object" && claims !== null ? (claims as CallerClaims) : {},
    };
  } catch {
    return null;
  }
}

export function createLocalAuth(options: LocalAuthOptions = {}): LocalAuth {
  const { persistence } = options;
  const clock = options.clock ?? systemClock;
  const minted = new Map<string, { account: Account; expiresAt: number }>();
  const listeners = new Map<number, { listener: Listener; hasReported: boolean }>();
  const callerWatchers = new Set<() => void>();
  let lastListenerId = 0;

  // The token is made once per user object, so asking again returns the same one; only a new
  // sign-in or start changes it.
  const makeUser = (account: Account): User => {
    const idToken = freshToken();
    return {
      uid: account.uid,
      email: account.email,
      getIdTokenResult: async () => ({ token: idToken, claims: copyClaims(account.claims) }),
    };
  };

  const remembered = readAccount(persistence?.getItem(STORAGE_KEY) ?? null);
  if (!remembered) persistence?.removeItem(STORAGE_KEY);
  let account: Account | null = remembered;
  let currentUser: User | null = remembered ? makeUser(remembered) : null;

  // Marked before the call, so a listener that throws still counts as having heard its first
  // report.
  const deliver = (entry: { listener: Listener; hasReported: boolean }, user: User | null) => {
    entry.hasReported = true;
    try {
      entry.listener(user);
    } catch (error) {
      // one failing listener must not keep the others or the sign-in from finishing
      console.error("auth state listener failed", error);
    }
  };

  // Loops over copies, so a callback may add or release listeners without changing the current
  // round. Watchers run before listeners.
  const report = () => {
    [...callerWatchers].forEach((watcher) => watcher());
    const user = currentUser;
    [...listeners.values()].forEach((entry) => deliver(entry, user));
  };

  // Runs at each minting and sign-in, which spares a timer; a token expiring exactly now is
  // dropped.
  const dropExpired = (now: number) => {
    minted.forEach((entry, token) => {
      if (entry.expiresAt <= now) minted.delete(token);
    });
  };

  return {
    get currentUser() {
      return currentUser;
    },

    async createCustomToken(uid, claims = {}, email = null) {
      if (typeof uid !== "string" || uid === "" || uid.length > 128) {
        throw new PlatformError(
          "invalid-argument",
          "The uid must be a text of 1 to 128 characters.",
        );
      }
      const now = clock.now();
      dropExpired(now);
      const token = freshToken();
      minted.set(token, {
        account: { uid, email, claims: copyClaims(claims) },
        expiresAt: now + TOKEN_LIFETIME_MS,
      });
      return token;
    },

    async signInWithCustomToken(token) {
      dropExpired(clock.now());
      const entry = minted.get(token);
      if (!entry) {
        throw new PlatformError(
          "invalid-custom-token",
          "The custom token format is incorrect. Please check the documentation.",
        );
      }
      account = entry.account;
      currentUser = makeUser(account);
      persistence?.setItem(STORAGE_KEY, JSON.stringify(account));
      const user = currentUser;
      // Comes after the state and the record are set, so a listener that asks for the current user
      // or caller gets the new one.
      report();
      return { user };
    },

    onAuthStateChanged(listener) {
      lastListenerId += 1;
      const id = lastListenerId;
      const entry = { listener, hasReported: false };
      listeners.set(id, entry);
      // a microtask, not a timer, so tests on fake timers still hear it
      void Promise.resolve().then(() => {
        // Skips a listener that was released meanwhile or has already heard a sign-in; otherwise
        // it hears the user of this moment, not of registration.
        if (listeners.has(id) && !entry.hasReported) deliver(entry, currentUser);
      });
      return () => {
        listeners.delete(id);
      };
    },

    async signOut() {
      // The record goes even when nobody is signed in, but listeners hear only a real change.
      persistence?.removeItem(STORAGE_KEY);
      if (!currentUser) return;
      account = null;
      currentUser = null;
      report();
    },

    verifiedCaller() {
      return account ? { uid: account.uid, token: copyClaims(account.claims) } : null;
    },

    onCallerChange(watcher) {
      callerWatchers.add(watcher);
      return () => void callerWatchers.delete(watcher);
    },

    listenerCount: () => listeners.size,
  };
}
