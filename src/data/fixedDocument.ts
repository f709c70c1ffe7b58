import { useState } from "react";
import { documents, isValidDocumentId, type DocumentReference } from "../platform";

/**
 * The one document an open editor writes, fixed at its first render: the
 * stored one for a valid id, else a new one with an id of its own, so every
 * save of the same editor lands on the same document.
 */
export function useFixedDocument(
  collectionPath: string,
  id: string | undefined,
): DocumentReference {
  const [document] = useState(() =>
    id !== undefined && isValidDocumentId(id)
      ? documents.doc(`${collectionPath}/${id}`)
      : documents.collection(collectionPath).doc(),
  );
  return document;
}
