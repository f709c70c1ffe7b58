/*
 * Runs a small rule table through the policy and a local backend, and checks which client reads,
 * writes and listeners get through. The backend shows one store in two ways: `documents` is the
 * service's view, bound by no rule, and serves to seed and to inspect, while `clientDocuments` is
 * guarded by the rules for whoever is signed in. Tests sign in first, act through the guarded
 * view, then look at the result, at the service's view or at the collected refusals. The last
 * block turns to the app's own access table and checks its shape without a backend.
 */
import type { AccessRefusal, LocalBackend } from "../../../src/platform";
import { createLocalBackend } from "../../../src/platform/local";
import { accessRules } from "..";
import { createAccessPolicy } from "../engine";
import {
  all,
  lacks,
  staffOfMerchant,
  staffAccessPath,
  staffWithRole,
  storedIsCallers,
  unchanged,
  writtenIn,
} from "../conditions";
import type { AccessRule } from "../types";

// A small table of its own, to show how the engine and the guard decide.
const rules: AccessRule[] = [
  { path: "shops/{merchantId}", read: staffOfMerchant, update: staffWithRole("Admin") },
  // each staff member reads only its own notes: a query must say so in its filter
  {
    path: "shops/{merchantId}/notes/{noteId}",
    read: all(staffOfMerchant, storedIsCallers("owner")),
    create: all(staffOfMerchant, writtenIn("kind", ["memo"]), lacks("secret")),
    update: all(staffOfMerchant, storedIsCallers("owner"), unchanged("owner")),
  },
  // a field that only the service sets
  {
    path: "shops/{merchantId}/boards/{boardId}",
    create: all(staffOfMerchant, lacks("pinned")),
    update: all(staffOfMerchant, unchanged("pinned")),
  },
];

/**
 * A zero-delay timer fires only after the promise callbacks already queued have run, so awaiting
 * this gives listeners the time to deliver what is pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the rule engine behind the app's documents", () => {
  let backend: LocalBackend;
  let refusals: AccessRefusal[];
  beforeEach(async () => {
    backend = createLocalBackend({ policy: createAccessPolicy(rules) });
    refusals = [];
    backend.clientDocuments.onRefusal((refusal) => refusals.push(refusal));
    // The seeds go through the service's view because nobody is signed in yet, and the table has
    // no create rule for a shop at all.
    const { documents } = backend;
    await documents.doc("shops/s1").set({ name: "One" });
    await documents.doc("shops/s1/notes/a").set({ owner: "ann", kind: "memo", text: "A" });
    await documents.doc("shops/s1/notes/b").set({ owner: "bob", kind: "memo", text: "B" });
  });
  // The staff entry is stored before the sign-in, so it is there for the first guarded call. Tests
  // that need the caller to have rights must await this before they touch `clientDocuments`.
  const signIn = async (uid: string, role = "Operator", merchantId = "s1") => {
    // the rules decide on the caller's staff entry, as the service keeps it
    await backend.documents
      .doc(staffAccessPath(uid))
      .set({ merchantId, userId: uid, role, disabled: false });
    // The token repeats the merchant and role of the stored entry, so the two agree in every test
    // here.
    const token = await backend.auth.createCustomToken(uid, { merchantId, role });
    await backend.auth.signInWithCustomToken(token);
  };
  const notes = () => backend.clientDocuments.collection("shops/s1/notes");

  test("Given a read rule on a field, a query is allowed only when its filter fixes that field to the caller: rules are not filters", async () => {
    await signIn("ann");
    const own = await notes().where("owner", "==", "ann").get();
    expect(own.docs.map((doc) => doc.id)).toEqual(["a"]);
    // The unfiltered query would include bob's note, so it is refused as a whole and not cut down
    // to ann's.
    await expect(notes().get()).rejects.toMatchObject({ code: "permission-denied" });
    await expect(notes().where("owner", "==", "bob").get()).rejects.toMatchObject({
      code: "permission-denied",
    });
    await expect(backend.clientDocuments.doc("shops/s1/notes/b").get()).rejects.toMatchObject({
      code: "permission-denied",
    });
    // The allowed query leaves no entry. A refused query reports the collection's path, a refused
    // single read the document's.
    expect(refusals.map(({ operation, path }) => `${operation} ${path}`)).toEqual([
      "list shops/s1/notes",
      "list shops/s1/notes",
      "get shops/s1/notes/b",
    ]);
  });

  // None of the three paths fits a pattern: the first has an unknown root, the second has the
  // length of a note's path but another collection name, and the third goes two segments below a
  // note. A rule thus covers its own depth only and grants nothing beneath it.
  test.each([
    ["a path no rule names", "elsewhere/x"],
    ["a collection under a named document", "shops/s1/other/x"],
    ["the rules' own shape one level up", "shops/s1/notes/a/more/x"],
  ])("Given %s, every access is refused", async (_, path) => {
    // Admin is the strongest role this table asks for, so the refusals come from the path and not
    // from the role.
    await signIn("ann", "Admin");
    const ref = backend.clientDocuments.doc(path);
    await expect(ref.get()).rejects.toMatchObject({ code: "permission-denied" });
    await expect(ref.set({ x: 1 })).rejects.toMatchObject({ code: "permission-denied" });
    // The parent is the collection, which tests listing besides the single read and the write.
    await expect(ref.parent.get()).rejects.toMatchObject({ code: "permission-denied" });
  });

  test("Given a snapshot from an allowed read, its reference is guarded too", async () => {
    await signIn("ann");
    const [doc] = (await notes().where("owner", "==", "ann").get()).docs;
    // The stored owner is ann, so `storedIsCallers` passes, but the write turns the owner into bob
    // and `unchanged` fails. The next update touches only the text and passes both.
    await expect(doc?.ref.update({ owner: "bob" })).rejects.toMatchObject({
      code: "permission-denied",
    });
    await doc?.ref.update({ text: "A2" });
    expect((await backend.documents.doc("shops/s1/notes/a").get()).get("text")).toBe("A2");
  });

  test("Given one refused write in a batch or a transaction, nothing of it is written", async () => {
    await signIn("ann");
    const own = backend.clientDocuments.doc("shops/s1/notes/a");
    const other = backend.clientDocuments.doc("shops/s1/notes/b");
    const batch = backend.clientDocuments.batch();
    batch.update(own, { text: "batched" });
    // The first update would pass alone. This one fails because the stored owner of note b is bob,
    // and it takes the whole batch down with it.
    batch.update(other, { text: "batched" });
    await expect(batch.commit()).rejects.toMatchObject({ code: "permission-denied" });
    await expect(
      backend.clientDocuments.runTransaction(async (transaction) => {
        await transaction.get(own);
        transaction.update(own, { text: "in a transaction" });
        // The owner and the kind are acceptable here; the `secret` field is what `lacks` refuses.
        transaction.set(backend.clientDocuments.doc("shops/s1/notes/c"), {
          owner: "ann",
          kind: "memo",
          secret: "x",
        });
      }),
    ).rejects.toMatchObject({ code: "permission-denied" });
    // The text "A" answers for both attempts, since the batch and the transaction each tried to
    // change this note.
    expect((await backend.documents.doc("shops/s1/notes/a").get()).get("text")).toBe("A");
    expect((await backend.documents.doc("shops/s1/notes/b").get()).get("text")).toBe("B");
    expect((await backend.documents.doc("shops/s1/notes/c").get()).exists()).toBe(false);
  });

  test("Given a live listener whose right ends with a sign-out, its error callback comes once and it stops", async () => {
    await signIn("ann");
    const shop = backend.clientDocuments.doc("shops/s1");
    // The count is taken before the listeners are attached, so coming back to it at the end proves
    // that both were released, whatever the backend itself listens to.
    const base = backend.documents.listenerCount();
    const seen: unknown[] = [];
    const errors: unknown[] = [];
    const ownNotes: number[] = [];
    const stop = shop.onSnapshot(
      (snapshot) => seen.push(snapshot.get("name")),
      (error) => errors.push(error),
    );
    // a listener with no error callback ends as quietly
    notes()
      .where("owner", "==", "ann")
      .onSnapshot((snapshot) => ownNotes.push(snapshot.size));
    // The first snapshots must arrive before the sign-out, or `seen` and `ownNotes` would stay
    // empty.
    await flush();
    await backend.auth.signOut();
    await flush();
    // A listener still alive would report this rename, so `seen` would hold "Renamed" as well.
    await backend.documents.doc("shops/s1").update({ name: "Renamed" });
    await flush();
    expect(seen).toEqual(["One"]);
    expect(errors).toEqual([expect.objectContaining({ code: "permission-denied" })]);
    expect(ownNotes).toEqual([1]);
    expect(backend.documents.listenerCount()).toBe(base);
    expect(refusals.map(({ reason, path }) => `${reason} ${path}`)).toEqual([
      "revoked shops/s1",
      "revoked shops/s1/notes",
    ]);
    // Stopping a listener that has already ended must do no harm.
    stop();
  });

  test("Given a document listener whose document changes to one the caller may not read, it ends with a refusal", async () => {
    await signIn("ann");
    const errors: unknown[] = [];
    const texts: unknown[] = [];
    backend.clientDocuments.doc("shops/s1/notes/a").onSnapshot(
      (snapshot) => texts.push(snapshot.get("text")),
      (error) => errors.push(error),
    );
    await flush();
    // The owner moves from ann to bob, so the read rule fails on the new content. The listener
    // gets an error in place of a second snapshot, and `texts` keeps its single entry.
    await backend.documents.doc("shops/s1/notes/a").update({ owner: "bob" });
    await flush();
    expect(texts).toEqual(["A"]);
    expect(errors).toHaveLength(1);
  });

  test("Given a listener refused from the start, the refusal arrives asynchronously, once", async () => {
    const errors: unknown[] = [];
    const stop = notes().onSnapshot(
      () => undefined,
      (error) => errors.push(error),
    );
    // Checked before anything is awaited: an error callback run inside `onSnapshot` itself would
    // already show here.
    expect(errors).toEqual([]);
    await flush();
    expect(errors).toHaveLength(1);
    stop();
    // Nobody signed in, hence the null caller. The reason is "refused", where a listener that once
    // had its right ends with "revoked".
    expect(refusals.map(({ reason, caller }) => [reason, caller])).toEqual([["refused", null]]);
  });

  test("Given a whole write racing the service's, it is decided on what is stored as it lands, so it never erases the service's field", async () => {
    await signIn("ann");
    await backend.documents.doc("shops/s1/boards/b").set({ text: "A" });
    const board = backend.clientDocuments.doc("shops/s1/boards/b");
    // the app's replace is on its way when the service pins the board
    const replaced = board.set({ text: "B" });
    // The replace is not awaited, so this update can land first. Judged against the board without
    // `pinned`, the replace would pass; judged against `pinned: true`, it would drop the field,
    // and `unchanged` refuses it.
    await backend.documents.doc("shops/s1/boards/b").update({ pinned: true });
    await expect(replaced).rejects.toMatchObject({ code: "permission-denied" });
    expect((await backend.documents.doc("shops/s1/boards/b").get()).data()).toEqual({
      text: "A",
      pinned: true,
    });
  });

  test("Given the service's own store, no rule binds it", async () => {
    // The same path is refused to a client above, even to an Admin.
    await expect(backend.documents.doc("elsewhere/x").set({ x: 1 })).resolves.toBeUndefined();
  });
});

describe("the access table as written", () => {
  test("every rule names a document pattern and says its conditions for the hosted rules too", () => {
    expect(() => createAccessPolicy(accessRules)).not.toThrow();
    for (const rule of accessRules) {
      for (const key of ["read", "get", "list", "write", "create", "update", "delete"] as const) {
        const condition = rule[key];
        // A rule may leave out any of these keys, so only those present are checked. The
        // expression is the condition's text form, which the hosted rules file is written from.
        if (condition) expect(condition.expression).not.toBe("");
      }
    }
  });

  test("each path has one entry, so no area's looser entry reopens what another's closes", () => {
    // Placeholder names are blanked first, so `a/{x}` and `a/{y}` both become `a/{}` and count as
    // the same path.
    const paths = accessRules.map(({ path }) => path.replace(/\{[^}]+\}/g, "{}"));
    // `indexOf` finds the first occurrence, so the filter keeps just the repeats, and a failure
    // prints the paths concerned.
    expect(paths.filter((path, i) => paths.indexOf(path) !== i)).toEqual([]);
  });

  // The first two have one and three segments, which name collections, while a document path has
  // an even number. The third has four segments but a brace that is never closed.
  test.each(["merchants", "merchants/{merchantId}/users", "merchants/{id/users/{x}"])(
    "a malformed pattern %p is refused when the table is built",
    (path) => {
      expect(() => createAccessPolicy([{ path, read: staffOfMerchant }])).toThrow();
    },
  );
});
