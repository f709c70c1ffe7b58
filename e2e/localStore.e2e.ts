/*
 * Tests how the browser keeps the demo's data between loads, between tabs and between versions of
 * the app. Passwords serve as the probe: a sign-in with a changed password succeeds only if the
 * right data was read. One test plants a store in the earlier localStorage layout built by
 * earlierStore, one changes a password in one tab and uses it in others, and one marks the
 * IndexedDB store with a format the app does not know. Each test has its own context from the
 * harness, so their stores do not mix.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import bcrypt from "bcryptjs";
import type { Page } from "playwright-core";
import { demoStaff, seedDemoData } from "../service/seed";
import { readPasswordHash, staffSecretPath } from "../service/staffSecrets";
/* eslint-disable no-restricted-imports -- the store's own pieces, to write a store as an earlier build kept it */
import {
  createLocalDocuments,
  LocalTimestamp,
  localFieldValues,
} from "../src/platform/documents/local";
import { memoryDocumentStorage } from "../src/platform/documents/local/storages";
import type { LocalBackend } from "../src/platform/local/types";
/* eslint-enable no-restricted-imports */
import { startHarness, type Harness } from "./harness";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

const press = (page: Page, name: RegExp) =>
  page.getByRole("button", { name }).filter({ visible: true }).click();
const shown = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });
// the dashboard shows the business name; the me tab holds the password change and the sign-out
const home = "Demo Shop";
const openMe = (page: Page) => page.getByRole("tab", { name: "Me", exact: true }).click();

/**
 * Returns right after pressing the button, so callers wait for the dashboard themselves.
 */
async function signIn(page: Page, username: string, password: string) {
  await page.getByLabel("Merchant ID").waitFor({ timeout: 20000 });
  await page.getByLabel("Merchant ID").fill("demoshop");
  await press(page, /next/i);
  // This text marks the second step, where the user name and password fields are filled.
  await shown(page, "@demoshop.", false).waitFor();
  await page.getByLabel("User Name").fill(username);
  await page.getByLabel("Password").fill(password);
  await press(page, /sign in/i);
}

/**
 * The demo data as an earlier build kept it: the whole store under one
 * localStorage key, the staff's password hashes in their records.
 */
async function earlierStore(adminPassword: string): Promise<string> {
  // The data goes through the store's own code into memory, so each document is written out by the
  // store itself rather than copied by hand here.
  const storage = memoryDocumentStorage();
  const documents = createLocalDocuments({ storage });
  await documents.ready;
  // This object has just the four parts listed here, which is why it needs the cast to pass as a
  // whole backend.
  const backend = {
    documents,
    Timestamp: LocalTimestamp,
    fieldValue: localFieldValues,
    clock: { now: () => Date.now() },
  } as unknown as LocalBackend;
  await seedDemoData(backend);
  // The hash is read before its separate document is deleted, then put in the user's record, where
  // the earlier layout had it.
  for (const { id } of demoStaff) {
    const hash = await readPasswordHash(documents, "demoshop", id);
    await documents.doc(`merchants/demoshop/users/${id}`).update({ password: hash });
    await documents.doc(staffSecretPath("demoshop", id)).delete();
  }
  // Comes after the loop, which copies the seeded hashes into the staff records and could
  // overwrite this one. The password differs from the seeded one, so signing in with it proves
  // that the kept data is in use.
  await documents
    .doc("merchants/demoshop/users/staffAdmin0000000001")
    .update({ password: bcrypt.hashSync(adminPassword, 10) });
  // an earlier build's demo had no report history: its hundreds of members and their audit
  // entries would not fit in localStorage, which is why the store left it
  const entries = [...storage.entries()]
    .filter(([key, text]) => key.startsWith("d:") && !/member[1-3]\d\d\b/.test(key + text))
    .map(([key, text]) => `${JSON.stringify(key.slice(2))}:${text}`);
  // Each stored text is already JSON, so it is joined in as it is, while the keys lose their "d:"
  // and are quoted. The filter above leaves out entries that mention member100 to member399, but
  // keeps member001.
  return `{"version":1,"documents":{${entries.join(",")}}}`;
}

test("a browser that kept an earlier build's store opens with its data, moved out of localStorage", async () => {
  const earlier = await earlierStore("kept5678");
  const { page, errors, context } = await harness.newPage();
  // only before the first load: a reload must find the moved store
  await context.addInitScript((text) => {
    // The script runs again on a reload, so a mark in localStorage, which outlives the reload,
    // stops the earlier store from being planted a second time.
    if (localStorage.getItem("test:placed") !== null) return;
    localStorage.setItem("test:placed", "1");
    localStorage.setItem("dovra:documents", text);
  }, earlier);
  await page.goto(harness.url);

  // the kept password works, so nothing was seeded over the kept data
  await signIn(page, "admin", "kept5678");
  await shown(page, home).waitFor({ timeout: 20000 });
  // The old key must be gone once its data has been moved; a copy left behind could be taken up
  // again on the next load.
  assert.equal(await page.evaluate(() => localStorage.getItem("dovra:documents")), null);

  await openMe(page);
  await shown(page, "Log Out").click();
  await page.getByLabel("Merchant ID").waitFor({ timeout: 20000 });
  // With the old key gone, the sign-in after this reload can find the changed password only in the
  // place the data was moved to.
  await page.reload();
  await signIn(page, "admin", "kept5678");
  await shown(page, home).waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test("two tabs of the demo see each other's writes, and a new tab finds them stored", async () => {
  const { page: first, errors, context } = await harness.newPage();
  const second = await context.newPage();
  // This page is opened from the context and not by the harness, so its errors are added to the
  // same list by hand; otherwise the final check would miss them.
  second.on("pageerror", (error) => errors.push(error.message));
  await first.goto(harness.url);
  await first.getByLabel("Merchant ID").waitFor({ timeout: 20000 });
  // The second tab loads before the password is changed, so it has to learn of the change while it
  // is open.
  await second.goto(harness.url);
  await second.getByLabel("Merchant ID").waitFor({ timeout: 20000 });

  // the first tab changes the password; the second, open all along, must know it
  await signIn(first, "admin", "demo1234");
  await shown(first, home).waitFor({ timeout: 20000 });
  await openMe(first);
  await shown(first, "Change Password").click();
  await first.getByLabel("Current Password").fill("demo1234");
  await first.getByLabel("New Password").fill("tabs-5678");
  await first.getByLabel("Confirm Password").fill("tabs-5678");
  await press(first, /save/i);
  // Saving a new password ends at the sign-in screen, and waiting for it makes sure the change has
  // gone through before the second tab tries it.
  await first.getByLabel("Merchant ID").waitFor({ timeout: 20000 });

  await signIn(second, "admin", "tabs-5678");
  await shown(second, home).waitFor({ timeout: 20000 });
  await harness.shot(second, "store-second-tab");
  await openMe(second);
  await shown(second, "Log Out").click();
  await second.getByLabel("Merchant ID").waitFor({ timeout: 20000 });
  await second.close();

  // This tab starts after the change, so it can know the new password just from what was stored,
  // not from having been open at the time.
  const third = await context.newPage();
  third.on("pageerror", (error) => errors.push(error.message));
  await third.goto(harness.url);
  await signIn(third, "admin", "tabs-5678");
  await shown(third, home).waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test("data saved by another version of the app is left as it is, and the app says so", async () => {
  const { page, errors, context } = await harness.newPage();
  await page.goto(harness.url);
  await page.getByLabel("Merchant ID").waitFor({ timeout: 20000 });
  // as a newer build would have left it
  const entriesBefore = await page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // No version is given, so the database opens at the one the app created it with and no
        // upgrade is started.
        const opening = indexedDB.open("dovra-documents");
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const transaction = opening.result.transaction("entries", "readwrite");
          const entries = transaction.objectStore("entries");
          entries.put("3", "format");
          const count = entries.count();
          // The promise resolves when the transaction is complete, not when the put succeeds, so
          // the new format is committed before the reload. Closing the connection keeps it from
          // blocking the app.
          transaction.oncomplete = () => {
            opening.result.close();
            resolve(count.result);
          };
        };
      }),
  );
  await page.reload();
  await shown(page, "Saved data not opened").waitFor({ timeout: 20000 });
  await shown(page, "saved by another version of the app", false).waitFor();
  await harness.shot(page, "store-unknown-format");
  await press(page, /^ok$/i);

  const [format, entriesAfter] = await page.evaluate(
    () =>
      new Promise<[string, number]>((resolve, reject) => {
        const opening = indexedDB.open("dovra-documents");
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const entries = opening.result.transaction("entries").objectStore("entries");
          const format = entries.get("format");
          const count = entries.count();
          // Requests in one transaction finish in the order they were made, so the format has been
          // read by the time the count succeeds.
          count.onsuccess = () => resolve([String(format.result), count.result]);
        };
      }),
  );
  assert.equal(format, "3");
  // The count before was taken after the format was put, so both counts include that entry, and a
  // difference would mean the app had added or removed something.
  assert.equal(entriesAfter, entriesBefore);
  assert.deepEqual(errors, []);
  await context.close();
});
