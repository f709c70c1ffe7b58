/**
 * The contracts that need the service, run against its local emulators when
 * HOSTED_TEST_EMULATOR_HOST names them (e.g. 127.0.0.1, on their usual ports);
 * skipped otherwise, so CI needs no network. The functions emulator must serve
 * the three test functions that functionsContract describes.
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
import { createHostedDocuments, HostedTimestamp, hostedFieldValues } from "../../documents/hosted";
import { functionsContract } from "../../functions/__tests__/functionsContract";
import { createHostedFunctions } from "../../functions/hosted";
import { storageContract } from "../../storage/__tests__/storageContract";
import { createHostedPictureStorage } from "../../storage/hosted";

/**
 * Unset or empty skips the suite below, since the choice there tests it for truth.
 */
const host = process.env.HOSTED_TEST_EMULATOR_HOST;
const projectId = "demo-qazo-contract";
/**
 * Filled by each emulated() call, so the cleanup below reaches apps made inside the contracts.
 */
const apps: FirebaseApp[] = [];
/**
 * Never reset, so the app names go emulated1, emulated2 and so on. Reusing a name with the same
 * options would hand back the earlier app along with its sign-in and listeners.
 */
let count = 0;

// deleting an app ends its store, listeners and connections
afterAll(async () => {
  // splice(0) empties the list as it hands it over, so no app is deleted twice.
  await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
});

/**
 * Makes a fresh app with five services, each pointed at its emulator before first use, because the
 * library does not let a service switch to an emulator once it has started talking to a backend.
 */
function emulated() {
  const where = host ?? "127.0.0.1";
  count += 1;
  const app = initializeApp(
    { projectId, apiKey: "test", appId: "test", storageBucket: `${projectId}.appspot.com` },
    `emulated${count}`,
  );
  apps.push(app);
  // Kept in memory, the sign-in ends with its app and cannot leak into the next one.
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, `http://${where}:9099`, { disableWarnings: true });
  const firestore = getFirestore(app);
  connectFirestoreEmulator(firestore, where, 8080);
  // The region is part of a callable function's address, so the emulator must serve the test
  // functions under this same one.
  const functions = getFunctions(app, "asia-southeast1");
  connectFunctionsEmulator(functions, where, 5001);
  // The ns parameter names the database, as one emulator can hold several.
  const database = getDatabase(app, `http://${where}:9000?ns=${projectId}`);
  connectDatabaseEmulator(database, where, 9000);
  const storage = getStorage(app);
  connectStorageEmulator(storage, where, 9199);
  return { where, auth, firestore, functions, database, storage };
}

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");

/** The auth emulator takes unsigned custom tokens; the user is made first, with its address. */
async function mintToken(
  where: string,
  uid: string,
  claims: { [claim: string]: unknown },
  email?: string | null,
): Promise<string> {
  // Awaited before the token is built, so the account has its address by the time the token signs
  // it in. A null, missing or empty email is left out of the body.
  await fetch(
    `http://${where}:9099/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts`,
    {
      method: "POST",
      headers: { Authorization: "Bearer owner", "Content-Type": "application/json" },
      body: JSON.stringify({ localId: uid, ...(email ? { email } : {}) }),
    },
  );
  // Token times are in whole seconds: 1700000000500 ms gives iat 1700000000 and exp 1700003600, an
  // hour later.
  const now = Math.floor(Date.now() / 1000);
  // Header and payload are followed by a dot and an empty third part, where a signed token has its
  // signature.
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

(host ? describe : describe.skip)("the hosted contracts on the service's emulators", () => {
  documentsContract("hosted (emulator)", async () => {
    const { where, firestore } = emulated();
    // every case starts from an empty store, as it does on a fresh local one
    await fetch(
      `http://${where}:8080/emulator/v1/projects/${projectId}/databases/(default)/documents`,
      { method: "DELETE" },
    );
    return {
      documents: createHostedDocuments(firestore),
      fieldValues: hostedFieldValues,
      Timestamp: HostedTimestamp,
      quietPeriodMs: 200,
    };
  });

  authContract(async () => {
    const { where, auth } = emulated();
    return {
      auth: createHostedAuth(auth),
      // Binds the emulator's host, which the contract itself does not know.
      mintToken: (uid, claims, email) => mintToken(where, uid, claims, email),
    };
  });

  functionsContract(async () => {
    const { where, auth, functions } = emulated();
    // Auth and functions come from one emulated() call: sharing an app is what makes the calls
    // carry this user's token.
    const signedIn = createHostedAuth(auth);
    return {
      functions: createHostedFunctions(functions),
      signIn: async (uid, claims) => {
        await signedIn.signInWithCustomToken(await mintToken(where, uid, claims));
      },
      signOut: () => signedIn.signOut(),
    };
  });

  storageContract(async () => ({
    storage: createHostedPictureStorage(emulated().storage),
    // the test setup's file reader reads data: addresses, as a picked file's
    localFile: async (bytes, contentType) =>
      `data:${contentType};base64,${Buffer.from(bytes).toString("base64")}`,
    missingFile: "file:///gone.png",
  }));

  connectionContract(async () => createHostedConnection(emulated().database));
});
