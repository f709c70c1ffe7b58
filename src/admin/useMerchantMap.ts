import { useCallback, useEffect, useRef, useState } from "react";
import { snapShot$ } from "../data";
import { documents, type DocumentData } from "../platform";

/** "loading" from the screen's first drawing until the first snapshot, then "loaded". */
export type MapEditorState = "loading" | "loaded";

export type MerchantMap = {
  state: MapEditorState;
  /** The map as the latest snapshot held it; undefined while the merchant has none. */
  stored: () => DocumentData | undefined;
};

const isMap = (value: unknown): value is DocumentData =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Follows the merchant's document for the editor of one of its maps: every
 * snapshot that holds the map hands it to `onMap`, which fills the form anew.
 * A snapshot without it (or of no document) only ends the loading.
 */
export function useMerchantMap(
  merchantId: string,
  field: "discover" | "welcomeKit",
  onMap: (map: DocumentData) => void,
): MerchantMap {
  const [isLoaded, setLoaded] = useState(false);
  const latest = useRef<DocumentData | undefined>(undefined);
  const handler = useRef(onMap);
  useEffect(() => {
    handler.current = onMap;
  });

  useEffect(() => {
    const subscription = snapShot$(documents.doc(`merchants/${merchantId}`)).subscribe({
      next: (snapshot) => {
        const map = snapshot.get(field);
        latest.current = isMap(map) ? map : undefined;
        setLoaded(true);
        if (isMap(map)) handler.current(map);
      },
      // a failed listener shows no message: the screen stays as it was
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [merchantId, field]);

  const stored = useCallback(() => latest.current, []);
  return { state: isLoaded ? "loaded" : "loading", stored };
}
