import { deleteApp, initializeApp, type FirebaseApp } from "firebase/app";
import {
  disableNetwork,
  initializeFirestore,
  memoryLocalCache,
  terminate,
  type Firestore,
} from "firebase/firestore";
import { createHostedDocuments, HostedTimestamp, hostedFieldValues } from "../hosted";
import { documentsContract } from "./documentsContract";
import { hostedLibraryTraits } from "./hostedTraits";

// the client library's own store, on a memory cache with its network off: no server is reached
const apps: { app: FirebaseApp; firestore: Firestore }[] = [];
let count = 0;

afterAll(async () => {
  for (const { app, firestore } of apps.splice(0)) {
    await terminate(firestore);
    await deleteApp(app);
  }
});

documentsContract(
  "hosted (offline cache)",
  async () => {
    count += 1;
    const app = initializeApp(
      { projectId: "demo-contract", apiKey: "test", appId: "test" },
      `contract${count}`,
    );
    const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
    apps.push({ app, firestore });
    await disableNetwork(firestore);
    return {
      documents: createHostedDocuments(firestore, {
        acknowledge: "cache",
        // a listener that throws on purpose is told of here, not on the console
        reportError: () => undefined,
      }),
      fieldValues: hostedFieldValues,
      Timestamp: HostedTimestamp,
      // the library hands snapshots over on a timer turn after its own queue of work
      quietPeriodMs: 20,
    };
  },
  { ...hostedLibraryTraits, reachesServer: false },
);
