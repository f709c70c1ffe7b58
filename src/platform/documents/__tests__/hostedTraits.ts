import type { DocumentsTraits } from "./documentsContract";

/** Where the client library differs from the local store, offline or on a server alike. */
export const hostedLibraryTraits: DocumentsTraits = { namesFieldsInArrays: false };
