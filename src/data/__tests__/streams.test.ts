/*
 * Checks that the stream helpers tie each listener to its subscription, pass on deletions and
 * query changes as values, and report upload progress. The listener tests write through the
 * service's own documents, listen through the platform's, and compare listener counts with a base
 * taken beforehand. Snapshots arrive asynchronously, so the tests flush between a write and its
 * check.
 */
import { firstValueFrom, lastValueFrom, toArray } from "rxjs";
import { createTestService, type TestService } from "../../../service/testing";
import { documents, type DocumentSnapshot, type QuerySnapshot } from "../../platform";
import { querySnapShot$, snapShot$ } from "../streams";
import { SubscriptionBag } from "../subscriptionBag";
import { uploadPhoto$ } from "../uploadPhoto";

/**
 * A zero timeout runs after the promise callbacks already queued, which gives waiting snapshots
 * time to be delivered.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("snapShot$ and querySnapShot$", () => {
  let service: TestService;
  beforeEach(async () => {
    service = await createTestService();
    await service.signInAs({ merchantId: "m1", role: "Operator" });
  });

  test("Given two subscriptions to one stream, they are two listeners and releasing one leaves the other working", async () => {
    const ref = documents.doc("merchants/m1");
    const stream = snapShot$(ref);
    const first: DocumentSnapshot[] = [];
    const second: DocumentSnapshot[] = [];
    // Taken after the sign-in, so listeners that are already open do not disturb the comparison.
    const base = service.documents.listenerCount();
    const a = stream.subscribe((s) => first.push(s));
    const b = stream.subscribe((s) => second.push(s));
    // Listeners open at the moment of subscribing, before any snapshot has arrived.
    expect(service.documents.listenerCount()).toBe(base + 2);
    await flush();
    a.unsubscribe();
    await service.documents.doc(ref.path).set({ businessName: "Shop" });
    await flush();
    // The first subscriber left before the write, so it saw only the missing document; the second
    // saw that and then the stored data.
    expect(first.map((s) => s.exists())).toEqual([false]);
    expect(second.map((s) => s.data())).toEqual([undefined, { businessName: "Shop" }]);
    b.unsubscribe();
    expect(service.documents.listenerCount()).toBe(base);
  });

  test("Given a listened document that is deleted, the stream gives a missing snapshot, not a failure", async () => {
    const ref = documents.doc("merchants/m1/members/x");
    const stored = service.documents.doc(ref.path);
    await stored.set({ displayName: "Aye" });
    const seen: boolean[] = [];
    const errors: unknown[] = [];
    const sub = snapShot$(ref).subscribe({
      next: (s) => seen.push(s.exists()),
      error: (e) => errors.push(e),
    });
    // The first snapshot has to arrive before the deletion, or the expected true might never be
    // seen.
    await flush();
    await stored.delete();
    await flush();
    expect(seen).toEqual([true, false]);
    expect(errors).toEqual([]);
    sub.unsubscribe();
  });

  test("Given a bag of many streams, releasing it leaves no listener behind", async () => {
    const base = service.documents.listenerCount();
    const bag = new SubscriptionBag();
    const query = documents.collection("merchants/m1/members").where("gender", "==", "Female");
    // Five rounds of one document and one query listener give the 10 expected below.
    for (let i = 0; i < 5; i++) {
      bag.add(snapShot$(documents.doc(`merchants/m1/members/${i}`)).subscribe());
      bag.add(querySnapShot$(query).subscribe());
    }
    expect(service.documents.listenerCount()).toBe(base + 10);
    bag.release();
    expect(service.documents.listenerCount()).toBe(base);
  });

  test("Given a query, each change of its result arrives as the next value", async () => {
    const members = documents.collection("merchants/m1/members");
    const sizes: number[] = [];
    const sub = querySnapShot$(members.orderBy("displayName")).subscribe((s: QuerySnapshot) =>
      sizes.push(s.size),
    );
    await flush();
    await service.documents.doc(`${members.path}/a`).set({ displayName: "A" });
    await flush();
    sub.unsubscribe();
    // The first value is the empty result, the second follows the added member.
    expect(sizes).toEqual([0, 1]);
  });
});

describe("uploadPhoto$", () => {
  beforeEach(async () => {
    await createTestService();
  });

  test("Given a picked file, the percentages rise to 100, a last 100 follows, then it completes", async () => {
    const bytes = "x".repeat(5000);
    const path = `data:image/png;base64,${Buffer.from(bytes).toString("base64")}`;
    const values = await lastValueFrom(
      uploadPhoto$("1700000000000abc", { path, mime: "image/png" }).pipe(toArray()),
    );
    expect(values.length).toBeGreaterThanOrEqual(2);
    expect(values.at(-1)).toBe(100);
    // The final progress report already gives 100, and the completion handler sends 100 once more
    // before it completes the stream.
    expect(values.at(-2)).toBe(100);
    // Index 0 is skipped because it has no earlier value to compare with.
    values.forEach((v, i) => i > 0 && expect(v).toBeGreaterThanOrEqual(values[i - 1]));
  });

  test("Given a file that cannot be read, the stream fails", async () => {
    // toArray gives its list only on completion, so a failed upload rejects without any value; the
    // reason itself is left open.
    await expect(
      firstValueFrom(
        uploadPhoto$("x", { path: "file:///no/such/file.png", mime: "image/png" }).pipe(toArray()),
      ),
    ).rejects.toBeTruthy();
  });
});
