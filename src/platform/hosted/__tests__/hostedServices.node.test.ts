/**
 * The contracts that need the service, run against its local emulators when
 * HOSTED_TEST_EMULATOR_HOST names them (see emulators.ts for the ports);
 * skipped otherwise, so CI needs no network. The functions emulator must serve
 * the three test functions that functionsContract describes. Runs under
 * jest.hosted.config.js, on the client library's Node build.
 */
import { deleteApp, initializeApp, type FirebaseApp } from "firebase/app";
import { connectAuthEmulator, inMemoryPersistence, initializeAuth } from "firebase/auth";
import { connectDatabaseEmulator, getDatabase } from "firebase/database";
import { connectFirestoreEmulator, getFirestore } from "firebase/firestore";
import { connectFunctionsEmulator, getFunctions } from "firebase/functions";
import { connectStorageEmulator, getStorage } from "firebase/storage";
import { authContract } from "../../auth/__tests__/authContract";
import { createHostedAuth } from "../../auth/hosted";
import { connectionContract } from "../../connection/__tests__/connectionContract";
import { createHostedConnection } from "../../connection/hosted";
import { documentsContract } from "../../documents/__tests__/documentsContract";
import { hostedLibraryTraits } from "../../documents/__tests__/hostedTraits";
import { createHostedDocuments, HostedTimestamp, hostedFieldValues } from "../../documents/hosted";
import { functionsContract } from "../../functions/__tests__/functionsContract";
import { createHostedFunctions } from "../../functions/hosted";
import { storageContract } from "../../storage/__tests__/storageContract";
import { createHostedPictureStorage } from "../../storage/hosted";
import { addressOf, emulatorsFrom, reachEmulator, type EmulatedService } from "./emulators";

/**
 * Read while the file loads, because the choice between describe and describe.skip falls then. No
 * host gives undefined and skips the cases; a malformed setting throws here and fails the whole
 * file.
 */
const emulators = emulatorsFrom(process.env);
/**
 * The apps, the account and clearing requests and the database's ns all have to use the same
 * project, or a case would write to one and look in another.
 */
const projectId = "demo-qazo-contract";
const apps: FirebaseApp[] = [];
/**
 * Gives every app a name of its own, since initializeApp does not make a second app under a name
 * already in use.
 */
let count = 0;

// deleting an app ends its store, listeners and connections
afterAll(async () => {
  // splice(0) empties the list while handing over its contents, so no app is left in it to be
  // deleted twice.
  await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
});

// asked once per service: a case fails at once where nothing answers, never by its timeout
const reached = new Map<EmulatedService, Promise<void>>();
/**
 * Asks in the order given and stops at the first refusal: with both ports closed, reach("auth",
 * "functions") names the authentication port.
 */
async function reach(...services: EmulatedService[]): Promise<void> {
  if (!emulators) throw new Error("no emulators are named");
  for (const service of services) {
    // Stores the promise and not its outcome, so a refusal is remembered too and later cases fail
    // with it without connecting again. An emulator started during the run is therefore not
    // noticed.
    if (!reached.has(service)) reached.set(service, reachEmulator(emulators, service));
    await reached.get(service);
  }
}

/**
 * Makes a new app on each call and points all its services at the emulators. Services from one
 * call belong together: a user signed in on its auth is the caller its functions send, which the
 * functions contract below relies on. Call reach() first, as nothing here checks that an emulator
 * answers.
 */
function emulated() {
  if (!emulators) throw new Error("no emulators are named");
  const { host, ports } = emulators;
  const where = {
    auth: addressOf(emulators, "auth"),
    documents: addressOf(emulators, "documents"),
  };
  count += 1;
  const app = initializeApp(
    { projectId, apiKey: "test", appId: "test", storageBucket: `${projectId}.appspot.com` },
    `emulated${count}`,
  );
  apps.push(app);
  // Keeps the signed-in user in memory, so a sign-in does not carry over to the next app.
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  // Each service has to be pointed at its emulator before its first use; once it has talked to the
  // hosted service, the switch is refused.
  connectAuthEmulator(auth, `http://${where.auth}`, { disableWarnings: true });
  const firestore = getFirestore(app);
  connectFirestoreEmulator(firestore, host, ports.documents);
  const functions = getFunctions(app, "asia-southeast1");
  connectFunctionsEmulator(functions, host, ports.functions);
  const database = getDatabase(app, `http://${addressOf(emulators, "database")}?ns=${projectId}`);
  connectDatabaseEmulator(database, host, ports.database);
  const storage = getStorage(app);
  connectStorageEmulator(storage, host, ports.storage);
  return { where, auth, firestore, functions, database, storage };
}

/**
 * The parts of a JWT are JSON in the URL-safe base64 alphabet without padding, which is what this
 * encoding gives.
 */
const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");

/** The auth emulator takes unsigned custom tokens; the user is made first, with its address. */
async function mintToken(
  authAddress: string,
  uid: string,
  claims: { [claim: string]: unknown },
  email?: string | null,
): Promise<string> {
  // fetch resolves on an HTTP error status too, so a refused creation, as for a uid made by an
  // earlier case, does not stop the minting.
  await fetch(
    `http://${authAddress}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts`,
    {
      method: "POST",
      headers: { Authorization: "Bearer owner", "Content-Type": "application/json" },
      body: JSON.stringify({ localId: uid, ...(email ? { email } : {}) }),
    },
  );
  // JWT times count in seconds, not milliseconds; the token is good for 3600 s, one hour.
  const now = Math.floor(Date.now() / 1000);
  // The string ends in a dot with nothing after it: the empty third part is the signature,
  // matching alg "none".
  return `${base64url({ alg: "none", typ: "JWT" })}.${base64url({
    iss: "firebase-auth-emulator@example.com",
    sub: "firebase-auth-emulator@example.com",
    aud: "https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit",
    iat: now,
    exp: now + 3600,
    uid,
    claims,
  })}.`;
}

// Under describe.skip the cases are still registered and reported as skipped, but their setup does
// not run.
(emulators ? describe : describe.skip)("the hosted contracts on the service's emulators", () => {
  documentsContract(
    "hosted (emulator)",
    async () => {
      // Comes before the clearing request, which would otherwise fail first on a closed port with
      // an error that does not say which emulator to start.
      await reach("documents");
      const { where, firestore } = emulated();
      // every case starts from an empty store, as it does on a fresh local one
      await fetch(
        `http://${where.documents}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
        { method: "DELETE" },
      );
      return {
        documents: createHostedDocuments(firestore),
        fieldValues: hostedFieldValues,
        Timestamp: HostedTimestamp,
        quietPeriodMs: 200,
      };
    },
    hostedLibraryTraits,
  );

  authContract(async () => {
    await reach("auth");
    const { where, auth } = emulated();
    return {
      auth: createHostedAuth(auth),
      mintToken: (uid, claims, email) => mintToken(where.auth, uid, claims, email),
    };
  });

  functionsContract(async () => {
    await reach("auth", "functions");
    const { where, auth, functions } = emulated();
    // Built on the auth of the same app as the functions, so that signing in or out here changes
    // the caller on the next call.
    const signedIn = createHostedAuth(auth);
    return {
      functions: createHostedFunctions(functions),
      signIn: async (uid, claims) => {
        // No address is passed, so the account is made with the uid alone.
        await signedIn.signInWithCustomToken(await mintToken(where.auth, uid, claims));
      },
      signOut: () => signedIn.signOut(),
    };
  });

  storageContract(async () => {
    await reach("storage");
    // The contract needs no sign-in from its service, so the storage is all that is taken from the
    // new app.
    return {
      storage: createHostedPictureStorage(emulated().storage),
      // the test setup's file reader reads data: addresses, as a picked file's
      localFile: async (bytes, contentType) =>
        `data:${contentType};base64,${Buffer.from(bytes).toString("base64")}`,
      missingFile: "file:///gone.png",
    };
  });

  connectionContract(async () => {
    // Only the database is asked for, as the connection is built on that service alone.
    await reach("database");
    return createHostedConnection(emulated().database);
  });
});
