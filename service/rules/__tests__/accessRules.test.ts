/*
 * Checks what staff callers may do with the store by running real operations through the app's
 * handle and comparing the outcomes with tables written out here. The first suite crosses callers
 * with kinds of path and runs the same operations in a row on each pair. The second tries single
 * changes of staff records and of the merchant's document, and the third tries particular accesses
 * across shops, to password hashes and without a sign-in. Setup goes through service.documents,
 * the accesses under test through clientDocuments or saveStaffRecord. Each test makes its own
 * service, so no change carries over to the next.
 */
import type { DocumentData, Documents } from "../../../src/platform";
import { staffUid } from "../../config";
import { DEMO_MERCHANT_ID, DEMO_PASSWORD, demoStaff } from "../../seed";
import { saveStaffRecord } from "../../../src/auth/staffAccess";
import { putStaffRecord } from "../../staffAccess";
import { staffSecretPath } from "../../staffSecrets";
import { createTestService, type StaffClaims, type TestService } from "../../testing";

// The access table as the app meets it: each operation through the documents the
// app is handed, decided with the signed-in caller's claims.

const OTHER = "othershop";
/**
 * Relies on the order of demoStaff: admin, manager, operator.
 */
const [admin, manager, operator] = demoStaff;
/**
 * Document ids of the other shop's staff. They are fixed so that the paths in callers and the
 * records made by addOtherShop name the same documents.
 */
const otherAdminId = "otherAdmin0000000001";
const otherOperatorId = "otherOperator0000001";

/**
 * These names serve both as test titles and as keys of the tables below. Both tables are full
 * Records over them, so a new caller does not compile until it has an entry in each.
 */
type CallerName = "signed out" | "operator" | "manager" | "admin" | "othershop admin";
type PathKind =
  | "own merchant"
  | "other merchant"
  | "own staff record"
  | "another staff record"
  | "the secrets"
  | "meta/version"
  | "meta/pricing";
type Operation =
  "get" | "list" | "listen" | "update" | "batch" | "transaction" | "create" | "delete";

/**
 * The order matters, because one case runs them all on the same service. Delete stands last, so
 * that the others still find the document if a delete ever goes through. The compiler does not
 * notice an operation missing from this list; it would simply not be tested.
 */
const operations: Operation[] = [
  "get",
  "list",
  "listen",
  "update",
  "batch",
  "transaction",
  "create",
  "delete",
];

/**
 * For each caller, own and another are document ids under the merchant's users, not sign-in uids.
 * The signed-out caller has no record of its own, so it borrows the operator's and the manager's
 * ids to have paths to try.
 */
const callers: Record<
  CallerName,
  { claims: StaffClaims | null; merchantId: string; own: string; another: string }
> = {
  "signed out": {
    claims: null,
    merchantId: DEMO_MERCHANT_ID,
    own: operator.id,
    another: manager.id,
  },
  operator: {
    claims: claimsOf(operator),
    merchantId: DEMO_MERCHANT_ID,
    own: operator.id,
    another: manager.id,
  },
  manager: {
    claims: claimsOf(manager),
    merchantId: DEMO_MERCHANT_ID,
    own: manager.id,
    another: operator.id,
  },
  admin: {
    claims: claimsOf(admin),
    merchantId: DEMO_MERCHANT_ID,
    own: admin.id,
    another: operator.id,
  },
  "othershop admin": {
    claims: { merchantId: OTHER, role: "Admin", uid: staffUid("admin", OTHER) },
    merchantId: OTHER,
    own: otherAdminId,
    another: otherOperatorId,
  },
};

/**
 * Builds the claims a seeded staff member signs in with; the uid is derived from the login name
 * and the shop. As a function declaration it is hoisted, which lets the callers table above use it
 * while the module loads.
 */
function claimsOf(user: (typeof demoStaff)[number]): StaffClaims {
  return {
    merchantId: DEMO_MERCHANT_ID,
    role: user.role,
    uid: staffUid(user.loginUserName, DEMO_MERCHANT_ID),
  };
}

/** The document each kind names for a caller, and a harmless change of it. */
function target(caller: CallerName, kind: PathKind): { path: string; change: DocumentData } {
  const { merchantId, own, another } = callers[caller];
  // The other merchant is relative to the caller: othershop for the demo staff, the demo shop for
  // othershop's admin. The refusal is thereby tested in both directions.
  const otherMerchant = merchantId === OTHER ? DEMO_MERCHANT_ID : OTHER;
  switch (kind) {
    case "own merchant":
      // The field matters, not just the path: a picture is something a manager may change, while a
      // balance in the same document is refused in the next suite.
      return { path: `merchants/${merchantId}`, change: { photo: "https://x.example/p.png" } };
    case "other merchant":
      return { path: `merchants/${otherMerchant}`, change: { photo: "https://x.example/p.png" } };
    case "own staff record":
      return { path: `merchants/${merchantId}/users/${own}`, change: { displayName: "Changed" } };
    case "another staff record":
      return {
        path: `merchants/${merchantId}/users/${another}`,
        change: { displayName: "Changed" },
      };
    case "the secrets":
      // No row of the allowed table mentions the secrets, so every operation on this path must be
      // refused for each caller, on its own secret too.
      return { path: staffSecretPath(merchantId, own), change: { hash: "changed" } };
    case "meta/version":
      return { path: "meta/version", change: { note: "Changed" } };
    case "meta/pricing":
      return { path: "meta/pricing", change: { offerPerMember: 1 } };
  }
}

/** A new document beside the target, as the app would create one there. */
function created(path: string, merchantId: string): DocumentData {
  // Documents outside the staff list need no special shape. A staff record gets a uid that matches
  // its login name, so that a refusal is about the caller and not about a malformed record.
  if (!path.includes("/users/")) return { note: "new" };
  return {
    displayName: "New",
    loginUserName: "newuser",
    role: "Operator",
    uid: staffUid("newuser", merchantId),
    disabled: false,
  };
}

/**
 * Gives the second shop a merchant document and two staff records, so that refusals across shops
 * concern documents that exist. It writes through the service's own handle, before the caller
 * signs in.
 */
async function addOtherShop(service: TestService): Promise<void> {
  const { documents } = service;
  await documents.doc(`merchants/${OTHER}`).set({ businessName: "Other Shop" });
  const batch = documents.batch();
  for (const [id, name, role] of [
    [otherAdminId, "admin", "Admin"],
    [otherOperatorId, "operator", "Operator"],
  ] as const) {
    // Both records are put on the one batch, so the shop's staff lands in a single commit.
    putStaffRecord(service, batch, OTHER, id, {
      displayName: name,
      loginUserName: name,
      role,
      uid: staffUid(name, OTHER),
      disabled: false,
    });
  }
  await batch.commit();
}

/**
 * Resolves on a later timer turn, after promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs one operation as the app would; "denied" for a permission-denied, else "allowed". */
async function attempt(
  service: TestService,
  operation: Operation,
  path: string,
  change: DocumentData,
  merchantId: string,
): Promise<"allowed" | "denied"> {
  // The app's handle, on which the caller's rights are decided; service.documents would not test
  // them.
  const documents = service.clientDocuments;
  const ref = documents.doc(path);
  const run = async () => {
    switch (operation) {
      case "get":
        // The result is dropped with void so that the branches agree on returning nothing; only
        // success or failure counts.
        return void (await ref.get());
      case "list":
        // Lists the collection that holds the target. For merchants/demoshop that is the whole
        // merchants collection, which is why the "own merchant" rows have get and listen but no
        // list.
        return void (await ref.parent.get());
      case "listen":
        return new Promise<void>((resolve, reject) => {
          // The first snapshot settles the promise and ends the listener, while a refusal arrives
          // through the error callback. The callback uses stop, so it depends on the first
          // snapshot coming after onSnapshot has returned.
          const stop = ref.onSnapshot(() => {
            stop();
            resolve();
          }, reject);
        });
      case "update":
        return ref.update(change);
      case "batch":
        return documents.batch().set(ref, change, { merge: true }).commit();
      case "transaction":
        return documents.runTransaction(async (transaction) => {
          // The read comes before the write, so a transaction passes only for a caller who may do
          // both.
          await transaction.get(ref);
          transaction.set(ref, change, { merge: true });
        });
      case "create": {
        // A sibling of the target in the same collection. The id can be fixed because each case
        // has a service of its own.
        const fresh = ref.parent.doc("newDocument0000000001");
        if (!path.includes("/users/")) return fresh.set(created(path, merchantId));
        // a staff record comes with its entry, in one commit
        return saveStaffRecord(merchantId, fresh.id, created(path, merchantId));
      }
      case "delete":
        return ref.delete();
    }
  };
  try {
    await run();
    return "allowed";
  } catch (error) {
    // Only this code counts as a refusal.
    if ((error as { code?: string }).code === "permission-denied") return "denied";
    // a write that the rules allow may still find nothing to update: not this table's concern
    if ((error as { code?: string }).code === "not-found") return "allowed";
    // Any other error fails the test, so a mistake in the setup cannot pass for a refusal.
    throw error;
  }
}

/**
 * Groups used to write the table below; create and delete are in neither and have to be granted by
 * name.
 */
const reads: Operation[] = ["get", "list", "listen"];
const writes: Operation[] = ["update", "batch", "transaction"];

/** What each caller may do on each kind of path; everything else is refused. */
const allowed: Record<CallerName, Partial<Record<PathKind, Operation[]>>> = {
  "signed out": { "meta/version": ["get", "listen"] },
  operator: {
    "own merchant": ["get", "listen"],
    // the staff list and the history's store names read every record; it changes only its own
    "own staff record": [...reads, ...writes],
    "another staff record": reads,
    "meta/version": ["get", "listen"],
    "meta/pricing": ["get", "listen"],
  },
  manager: {
    "own merchant": ["get", "listen", ...writes],
    "own staff record": [...reads, ...writes, "create"],
    "another staff record": [...reads, ...writes, "create"],
    "meta/version": ["get", "listen"],
    "meta/pricing": ["get", "listen"],
  },
  admin: {
    "own merchant": ["get", "listen", ...writes],
    "own staff record": [...reads, ...writes, "create"],
    "another staff record": [...reads, ...writes, "create"],
    "meta/version": ["get", "listen"],
    "meta/pricing": ["get", "listen"],
  },
  "othershop admin": {
    "own merchant": ["get", "listen", ...writes],
    "own staff record": [...reads, ...writes, "create"],
    "another staff record": [...reads, ...writes, "create"],
    "meta/version": ["get", "listen"],
    "meta/pricing": ["get", "listen"],
  },
};

/**
 * The kinds as values, since a type cannot be looped over. A kind left out here is not tested, and
 * the compiler does not say so.
 */
const pathKinds: PathKind[] = [
  "own merchant",
  "other merchant",
  "own staff record",
  "another staff record",
  "the secrets",
  "meta/version",
  "meta/pricing",
];

/**
 * Five callers by seven kinds make 35 cases, each trying eight operations.
 */
const cases = (Object.keys(callers) as CallerName[]).flatMap((caller) =>
  pathKinds.map((kind) => [caller, kind] as const),
);

describe("the access table", () => {
  test.each(cases)("%s on %s", async (caller, kind) => {
    const service = await createTestService();
    // Refusals are announced before they happen. Each case meets at least one, since no row of the
    // table grants delete.
    service.expectRefusals();
    await addOtherShop(service);
    const { claims, merchantId } = callers[caller];
    // The signed-out caller has null claims and goes on without a session.
    if (claims) await service.signInAs(claims);
    const { path, change } = target(caller, kind);
    const outcomes: Record<string, string> = {};
    // Run one after another, not in parallel, because the operations share a document and delete
    // has to come last.
    for (const operation of operations) {
      outcomes[operation] = await attempt(service, operation, path, change, merchantId);
    }
    // A kind missing from the caller's row yields undefined and so "denied": the table lists only
    // what is granted. Comparing all the outcomes at once shows each differing operation in one
    // failure.
    const expected = Object.fromEntries(
      operations.map((operation) => [
        operation,
        allowed[caller][kind]?.includes(operation) ? "allowed" : "denied",
      ]),
    );
    expect(outcomes).toEqual(expected);
    // Gives work still queued by the operations a turn to finish before the test ends.
    await flush();
  });
});

describe("staff records and the merchant's own fields", () => {
  const record = (id: string) => `merchants/${DEMO_MERCHANT_ID}/users/${id}`;
  // An admin besides the seeded one, needed to show that the admin user's role and disabled flag
  // are refused to another admin as well, while its name may be changed.
  const secondAdminId = "staffAdmin0000000002";

  /** The change as the caller, answered "allowed" or "denied"; a refusal leaves the record as it was. */
  async function changeAs(
    who: "admin" | "manager" | "operator" | "second admin",
    path: string,
    change: DocumentData,
  ): Promise<"allowed" | "denied"> {
    const service = await createTestService();
    service.expectRefusals();
    const batch = service.documents.batch();
    putStaffRecord(service, batch, DEMO_MERCHANT_ID, secondAdminId, {
      displayName: "Second admin",
      loginUserName: "boss",
      role: "Admin",
      uid: staffUid("boss", DEMO_MERCHANT_ID),
      disabled: false,
    });
    await batch.commit();
    // signInAs takes either claims or the name of a seeded login. The second admin is not in the
    // seed, so its claims are written out to match the record above.
    await service.signInAs(
      who === "second admin"
        ? { merchantId: DEMO_MERCHANT_ID, role: "Admin", uid: staffUid("boss", DEMO_MERCHANT_ID) }
        : who,
    );
    // Read through the service's handle, so that it works whatever the caller may see, and before
    // the change, so that a refusal can be compared with it.
    const before = (await service.documents.doc(path).get()).data();
    try {
      if (path.includes("/users/")) {
        // A staff record is saved the way the app does it, and saveStaffRecord wants the bare id:
        // the last segment, so "merchants/demoshop/users/abc" gives "abc".
        await saveStaffRecord(DEMO_MERCHANT_ID, path.split("/").pop() ?? "", change);
      } else {
        await service.clientDocuments.doc(path).set(change, { merge: true });
      }
      return "allowed";
    } catch (error) {
      // This assertion stands inside the catch, so any failure other than a refusal fails the test
      // instead of being returned as "denied".
      expect(error).toMatchObject({ code: "permission-denied" });
      // A refused change must leave nothing behind, not even the part of it that would have been
      // allowed alone.
      expect((await service.documents.doc(path).get()).data()).toEqual(before);
      return "denied";
    }
  }

  // Each row holds the caller, a label, the path, the change and the expected answer. Rows are
  // best read in pairs: a manager may turn an operator into a manager but not into an admin, and
  // may write the merchant's "about" alone but not together with a balance, because one refused
  // field refuses the whole change.
  test.each([
    ["operator", "its own role", record(operator.id), { role: "Admin" }, "denied"],
    ["operator", "its own disabled flag", record(operator.id), { disabled: true }, "denied"],
    ["operator", "its own phone", record(operator.id), { phone: "09 123" }, "allowed"],
    ["operator", "another record", record(manager.id), { displayName: "Taken" }, "denied"],
    [
      "operator",
      "another's password",
      record(admin.id),
      { password: "$2b$10$" + "a".repeat(53) },
      "denied",
    ],
    ["manager", "an operator into a manager", record(operator.id), { role: "Manager" }, "allowed"],
    ["manager", "an operator into an admin", record(operator.id), { role: "Admin" }, "denied"],
    ["manager", "an operator's disabled flag", record(operator.id), { disabled: true }, "allowed"],
    ["manager", "an admin's record", record(admin.id), { displayName: "Renamed" }, "denied"],
    ["manager", "its own role", record(manager.id), { role: "Admin" }, "denied"],
    ["admin", "its own role", record(admin.id), { role: "Operator" }, "denied"],
    ["admin", "its own name", record(admin.id), { displayName: "Renamed" }, "allowed"],
    ["admin", "a manager into an admin", record(manager.id), { role: "Admin" }, "allowed"],
    ["admin", "a login name", record(operator.id), { loginUserName: "admin" }, "denied"],
    [
      "admin",
      "a sign-in identity",
      record(operator.id),
      { uid: staffUid("admin", DEMO_MERCHANT_ID) },
      "denied",
    ],
    ["second admin", "the admin user's role", record(admin.id), { role: "Operator" }, "denied"],
    [
      "second admin",
      "the admin user's disabled flag",
      record(admin.id),
      { disabled: true },
      "denied",
    ],
    [
      "second admin",
      "the admin user's name",
      record(admin.id),
      { displayName: "Renamed" },
      "allowed",
    ],
    [
      "manager",
      "the merchant's picture",
      `merchants/${DEMO_MERCHANT_ID}`,
      { photo: "https://x.example/p.png" },
      "allowed",
    ],
    [
      "manager",
      "the merchant's profile",
      `merchants/${DEMO_MERCHANT_ID}`,
      { about: "New", email: null },
      "allowed",
    ],
    [
      "operator",
      "the merchant's profile",
      `merchants/${DEMO_MERCHANT_ID}`,
      { about: "New" },
      "denied",
    ],
    [
      "manager",
      "the merchant's name into a number",
      `merchants/${DEMO_MERCHANT_ID}`,
      { businessName: 42 },
      "denied",
    ],
    [
      "manager",
      "the merchant's profile with its balance",
      `merchants/${DEMO_MERCHANT_ID}`,
      { about: "New", balance: 0 },
      "denied",
    ],
    [
      "manager",
      "the merchant's offer flag",
      `merchants/${DEMO_MERCHANT_ID}`,
      { enableOffer: false },
      "denied",
    ],
    [
      "manager",
      "the merchant's disabled flag",
      `merchants/${DEMO_MERCHANT_ID}`,
      { disabled: true },
      "denied",
    ],
    [
      "admin",
      "a raised boost balance",
      `merchants/${DEMO_MERCHANT_ID}`,
      { balance: 5000 },
      "denied",
    ],
    [
      "operator",
      "the merchant's picture",
      `merchants/${DEMO_MERCHANT_ID}`,
      { photo: "https://x.example/p.png" },
      "denied",
    ],
  ] as const)("%s changing %s is %s", async (who, _, path, change, expected) => {
    // The skipped argument is the label, which only the test title uses.
    expect(await changeAs(who, path, change)).toBe(expected);
  });
});

describe("the break-ins a probe of the unguarded store found", () => {
  // The accesses are functions, so nothing touches the store until the service exists and the
  // caller is signed in. The operator rows cover another shop and the admin of its own shop; the
  // signed-out rows cover plain reads of the demo shop.
  test.each([
    [
      "operator",
      "lists othershop's staff",
      (d: Documents) => d.collection(`merchants/${OTHER}/users`).get(),
    ],
    [
      "operator",
      "reads othershop's staff record",
      (d: Documents) => d.doc(`merchants/${OTHER}/users/${otherAdminId}`).get(),
    ],
    [
      "operator",
      "writes othershop's profile",
      (d: Documents) => d.doc(`merchants/${OTHER}`).set({ about: "x" }, { merge: true }),
    ],
    [
      "operator",
      "reads the admin's hash",
      (d: Documents) => d.doc(staffSecretPath(DEMO_MERCHANT_ID, admin.id)).get(),
    ],
    [
      "operator",
      "overwrites the admin's hash",
      (d: Documents) => d.doc(staffSecretPath(DEMO_MERCHANT_ID, admin.id)).set({ hash: "x" }),
    ],
    [
      "operator",
      "takes the admin's record over",
      (d: Documents) =>
        d.doc(`merchants/${DEMO_MERCHANT_ID}/users/${admin.id}`).set({
          loginUserName: "admin",
          role: "Admin",
          uid: staffUid("operator", DEMO_MERCHANT_ID),
        }),
    ],
    [
      "signed out",
      "lists demoshop's staff",
      (d: Documents) => d.collection(`merchants/${DEMO_MERCHANT_ID}/users`).get(),
    ],
    [
      "signed out",
      "reads demoshop",
      (d: Documents) => d.doc(`merchants/${DEMO_MERCHANT_ID}`).get(),
    ],
  ] as const)("Given %s, who %s, it is refused", async (who, _, access) => {
    const service = await createTestService();
    service.expectRefusals();
    // Without the other shop's documents, a refusal would say nothing about reading existing ones.
    await addOtherShop(service);
    // The signed-out rows skip this and use the handle without a session.
    if (who === "operator") await service.signInAs("operator");
    await expect(access(service.clientDocuments)).rejects.toMatchObject({
      code: "permission-denied",
    });
  });

  // Covers both halves of gaining a role: the write itself is refused, and the following sign-in
  // takes its claims from what is still stored.
  test("Given an operator who wrote itself the role of an admin, its next sign-in is still an operator's", async () => {
    const service = await createTestService();
    service.expectRefusals();
    await service.signInAs("operator");
    const own = service.clientDocuments.doc(`merchants/${DEMO_MERCHANT_ID}/users/${operator.id}`);
    await expect(own.update({ role: "Admin" })).rejects.toMatchObject({
      code: "permission-denied",
    });
    // Signs in through the service's function with the real password instead of signInAs, so that
    // the service itself decides the role in the token.
    const { data } = await service.functions.httpsCallable<
      Record<string, unknown>,
      { token: string }
    >("authMerchantUser")({
      merchantId: DEMO_MERCHANT_ID,
      username: "operator",
      password: DEMO_PASSWORD,
    });
    await service.auth.signInWithCustomToken(data.token);
    // With no current user the claims are undefined and the match fails, so a sign-in that did not
    // happen cannot pass. Claims other than the role are not compared.
    expect((await service.auth.currentUser?.getIdTokenResult())?.claims).toMatchObject({
      role: "Operator",
    });
  });
});
