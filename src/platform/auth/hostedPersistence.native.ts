import AsyncStorage from "@react-native-async-storage/async-storage";
import * as library from "firebase/auth";
import type { Persistence } from "firebase/auth";

// the library's phone build has it; its web typings do not name it
const { getReactNativePersistence } = library as unknown as {
  getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
};

/** Where the phone remembers the sign-in between starts. */
export const signInPersistence = (): Persistence[] => [getReactNativePersistence(AsyncStorage)];
