import type { Unsubscribe } from "../errors";

export type ValueSnapshot = { readonly key: string | null; val(): unknown };

/** The realtime database, used only to watch the connection. */
export type Connection = {
  /** ".info/connected" reports a boolean; other paths report their stored value. */
  onValue(path: string, listener: (snapshot: ValueSnapshot) => void): Unsubscribe;
};
