import { onValue, ref, type Database } from "firebase/database";
import type { Connection } from "./types";

/** The realtime database, only listened to; a failed listener ends without a word. */
export function createHostedConnection(database: Database): Connection {
  return {
    onValue: (path, listener) =>
      onValue(
        ref(database, path),
        (snapshot) => listener({ key: snapshot.key, val: () => snapshot.val() as unknown }),
        () => undefined,
      ),
  };
}
