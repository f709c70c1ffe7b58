/*
 * Holds the hosted adapter to the shared functions contract, with the library's httpsCallable
 * replaced by a mock that answers by name. The sign-in callbacks write mockCaller and the echo
 * reply reads it, so no authentication takes part.
 */
import type { FirebaseError as LibraryError } from "firebase/app";
import { createHostedFunctions } from "../hosted";
import { functionsContract } from "./functionsContract";

// the library's edge: a stand-in service with the contract's three functions
let mockCaller: { uid: string; token: { [claim: string]: unknown } } | null = null;
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock".
jest.mock("firebase/functions", () => {
  const { FirebaseError } = jest.requireActual<{ FirebaseError: typeof LibraryError }>(
    "firebase/app",
  );
  return {
    httpsCallable: (_functions: unknown, name: string) => async (data: unknown) => {
      if (name === "echo") return { data: { request: data, caller: mockCaller } };
      if (name === "refuse") throw new FirebaseError("functions/failed-precondition", "refused");
      if (name === "crash") throw new FirebaseError("functions/internal", "INTERNAL");
      throw new FirebaseError("functions/not-found", "NOT_FOUND");
    },
  };
});

functionsContract(async () => ({
  functions: createHostedFunctions({} as never),
  signIn: async (uid, claims) => {
    mockCaller = { uid, token: claims };
  },
  signOut: async () => {
    mockCaller = null;
  },
}));
