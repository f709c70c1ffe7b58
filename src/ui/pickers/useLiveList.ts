import { useEffect, useState } from "react";
import { querySnapShot$ } from "../../data";
import { documents } from "../../platform";

/**
 * The documents of a collection, live, each as its fields with its document id
 * as `id`; undefined until the first snapshot. A failing listener keeps what
 * was shown last (or the spinner before the first snapshot).
 */
export function useLiveList<T extends { id: string }>(
  path: string,
  orderBy?: string,
): T[] | undefined {
  const [loaded, setLoaded] = useState<{ path: string; rows: T[] }>();

  useEffect(() => {
    const collection = documents.collection(path);
    const query = orderBy === undefined ? collection : collection.orderBy(orderBy, "asc");
    const subscription = querySnapShot$(query).subscribe({
      next: (snapshot) =>
        setLoaded({
          path,
          // the document's fields as stored, with its id laid over them
          rows: snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }) as unknown as T),
        }),
      // no message is shown for a failed listener: the last list stays
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [path, orderBy]);

  // a list read for another path is not this one's
  return loaded?.path === path ? loaded.rows : undefined;
}
