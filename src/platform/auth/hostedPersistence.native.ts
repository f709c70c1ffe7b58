import AsyncStorage from "@react-native-async-storage/async-storage";
import { getReactNativePersistence, type Persistence } from "firebase/auth";

// the library's phone build has it; its web typings do not name it
declare module "firebase/auth" {
  export function getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
}

/** Where the phone remembers the sign-in between starts. */
export const signInPersistence = (): Persistence[] => [getReactNativePersistence(AsyncStorage)];
