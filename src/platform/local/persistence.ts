import AsyncStorage from "@react-native-async-storage/async-storage";
import { indexedDbDocumentStorage, keyValueDocumentStorage } from "../documents/local/storages";
import type { DocumentStorage, KeyValuePersistence } from "./types";

export { memoryDocumentStorage, type MemoryDocumentStorage } from "../documents/local/storages";

export function memoryPersistence(): KeyValuePersistence {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

/** The browser's localStorage where there is one (the web demo), else memory. */
export function browserPersistence(prefix = "dovra:"): KeyValuePersistence {
  const storage = typeof localStorage === "undefined" ? null : localStorage;
  if (!storage) return memoryPersistence();
  return {
    getItem: (key) => storage.getItem(prefix + key),
    setItem: (key, value) => {
      try {
        storage.setItem(prefix + key, value);
      } catch (error) {
        // a full quota loses persistence, never the running data
        console.warn("local persistence failed", error);
      }
    },
    removeItem: (key) => storage.removeItem(prefix + key),
  };
}

/**
 * Where the demo keeps its documents: IndexedDB in a browser, which holds far
 * more than localStorage; the device storage on phones.
 */
export function deviceDocumentStorage(): DocumentStorage {
  if (typeof indexedDB !== "undefined") return indexedDbDocumentStorage();
  return keyValueDocumentStorage(AsyncStorage, "dovra:documents:");
}
