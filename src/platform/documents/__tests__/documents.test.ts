import { memoryDocumentStorage } from "../local/storages";
import { createLocalDocuments, LocalTimestamp, localFieldValues } from "../local";
import { documentsContract } from "./documentsContract";

// the store in memory, and the store that saves each write, as the demo's does
for (const [name, makeStorage] of [
  ["local", () => undefined],
  ["local with storage", () => memoryDocumentStorage()],
] as const) {
  documentsContract(
    name,
    async () => {
      let isOnline = true;
      const documents = createLocalDocuments({
        isOnline: () => isOnline,
        storage: makeStorage(),
        // a listener that throws on purpose is told of here, not on the console
        reportError: () => undefined,
      });
      await documents.ready;
      return {
        documents,
        fieldValues: localFieldValues,
        Timestamp: LocalTimestamp,
        setOnline: (online) => {
          isOnline = online;
        },
      };
    },
    // the local store orders texts by UTF-16 units, not code points as the service does
    { gaps: ["text order"] },
  );
}
