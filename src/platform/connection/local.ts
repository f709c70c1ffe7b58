import type { Unsubscribe } from "../errors";
import type { LocalConnection } from "../local/types";
import { watchBrowserOnline } from "./browserOnline";
import type { ValueSnapshot } from "./types";

const CONNECTED_PATH = ".info/connected";

const snapshotOf = (path: string, value: unknown): ValueSnapshot => {
  const key = path.split("/").filter(Boolean).pop() ?? null;
  return { key, val: () => value };
};

export function createLocalConnection(): LocalConnection {
  let isConnected = true;
  const flagListeners = new Set<(snapshot: ValueSnapshot) => void>();
  let otherListeners = 0;

  const setConnected = (connected: boolean) => {
    if (connected === isConnected) return;
    isConnected = connected;
    const snapshot = snapshotOf(CONNECTED_PATH, connected);
    [...flagListeners].forEach((listener) => listener(snapshot));
  };

  watchBrowserOnline(setConnected);

  // a microtask, not a timer, so tests on fake timers still hear the first value
  const later = (deliver: () => void) => void Promise.resolve().then(deliver);

  return {
    onValue(path, listener): Unsubscribe {
      if (path === CONNECTED_PATH) {
        // a closure of its own, so one function registered twice is two listeners
        let hasReported = false;
        const own = (snapshot: ValueSnapshot) => {
          hasReported = true;
          listener(snapshot);
        };
        flagListeners.add(own);
        later(() => {
          if (flagListeners.has(own) && !hasReported) own(snapshotOf(path, isConnected));
        });
        return () => {
          flagListeners.delete(own);
        };
      }
      // nothing is stored locally: every other path holds no value
      let isOpen = true;
      otherListeners += 1;
      later(() => {
        if (isOpen) listener(snapshotOf(path, null));
      });
      return () => {
        if (!isOpen) return;
        isOpen = false;
        otherListeners -= 1;
      };
    },
    setConnected,
    isConnected: () => isConnected,
    listenerCount: () => flagListeners.size + otherListeners,
  };
}
