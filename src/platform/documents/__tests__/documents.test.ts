import { createLocalDocuments, LocalTimestamp, localFieldValues } from "../local";
import { documentsContract } from "./documentsContract";

documentsContract(
  "local",
  () => {
    let isOnline = true;
    return {
      documents: createLocalDocuments({ isOnline: () => isOnline }),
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
