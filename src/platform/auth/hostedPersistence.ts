import {
  browserLocalPersistence,
  indexedDBLocalPersistence,
  type Persistence,
} from "firebase/auth";

/** Where the browser remembers the sign-in between visits. */
export const signInPersistence = (): Persistence[] => [
  indexedDBLocalPersistence,
  browserLocalPersistence,
];
