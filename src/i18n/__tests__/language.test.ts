/*
 * Tests createLanguage over hand-made stores, with a new instance in each test so that no language
 * carries over. One store answers by itself and serves the tests about which codes arrive. The
 * other holds its reads and writes until the test settles them, which lets a test choose the order
 * in which a read, a write and a subscription finish. The record helper collects what a subscriber
 * receives, and settle gives pending promises time to run.
 */
import type { DeviceStorage } from "../../platform";
import { createLanguage, languageStorageKey } from "../language";
import type { LanguageCode } from "../texts";

/**
 * The two functions that end a held promise, kept outside it so that the test can call them later.
 */
type Pending<T> = { resolve(value: T): void; reject(error: Error): void };

/** A device store whose every read and write waits until the test settles it. */
function heldStorage() {
  const reads: Pending<string | null>[] = [];
  const writes: { key: string; value: string; pending: Pending<void> }[] = [];
  const storage: Pick<DeviceStorage, "getItem" | "setItem"> = {
    // A promise's executor runs at once, so the entry is in the list as soon as getItem has been
    // called, and its index is the order of the calls.
    getItem: () => new Promise((resolve, reject) => reads.push({ resolve, reject })),
    setItem: (key, value) =>
      new Promise((resolve, reject) => writes.push({ key, value, pending: { resolve, reject } })),
  };
  return { storage, reads, writes };
}

/** A device store that answers at once from what it holds. */
function filledStorage(stored: string | null) {
  const items = new Map<string, string>();
  // Null stands for nothing stored, so an empty text is kept as a real entry and can be tested
  // separately.
  if (stored !== null) items.set(languageStorageKey, stored);
  const storage: Pick<DeviceStorage, "getItem" | "setItem"> = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
  return { storage, items };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a read that has been answered
 * has reached its subscriber by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Values emitted during subscribe are already in the list when this returns, so a test can check
 * the first code without waiting.
 */
function record(language$: ReturnType<typeof createLanguage>["language$"]) {
  const received: LanguageCode[] = [];
  const subscription = language$.subscribe((code) => received.push(code));
  return { received, subscription };
}

describe("language$ for a new subscriber", () => {
  // The first "en" is the in-process code and a second value comes from the read. A stored text
  // that is not exactly a known code adds nothing, and a stored "en" arrives as a second "en".
  test.each<[string, string | null, LanguageCode[]]>([
    ["nothing stored", null, ["en"]],
    ['"mm" stored', "mm", ["en", "mm"]],
    ['"zg" stored', "zg", ["en", "zg"]],
    ['"en" stored, not de-duplicated', "en", ["en", "en"]],
    ["an empty text stored", "", ["en"]],
    ['an unknown code "fr" stored', "fr", ["en"]],
    ['"MM" stored (codes are exact)', "MM", ["en"]],
    ['"mm " stored with a space', "mm ", ["en"]],
  ])("Given %s, When it subscribes, Then it receives %j", async (_case, stored, expected) => {
    const { language$ } = createLanguage(filledStorage(stored).storage);

    const { received } = record(language$);
    await settle();

    expect(received).toEqual(expected);
  });

  test("Given a read that fails, When it subscribes, Then it keeps the in-process code", async () => {
    const { storage, reads } = heldStorage();
    const { language$ } = createLanguage(storage);

    const { received } = record(language$);
    reads[0]?.reject(new Error("disk unavailable"));
    await settle();

    expect(received).toEqual(["en"]);
  });

  // Here getItem throws instead of returning a rejected promise, so the error arises while
  // subscribing and must not escape to the subscriber.
  test("Given a store that throws at once, When it subscribes, Then it keeps the in-process code", async () => {
    const { language$ } = createLanguage({
      getItem: () => {
        throw new Error("native module missing");
      },
      setItem: async () => undefined,
    });

    const { received } = record(language$);
    await settle();

    expect(received).toEqual(["en"]);
  });

  // Nothing is awaited and the read is never answered, so the code can only have come from the
  // process.
  test("Given the read is still running, Then the in-process code has already arrived", () => {
    const { storage, reads } = heldStorage();
    const { language$ } = createLanguage(storage);

    const { received } = record(language$);

    expect(received).toEqual(["en"]);
    expect(reads).toHaveLength(1);
  });

  test("When two subscribe, Then each starts its own read", async () => {
    const { storage, reads } = heldStorage();
    const { language$ } = createLanguage(storage);

    const first = record(language$);
    const second = record(language$);
    // Only the second read is answered. The first subscriber stays at "en", which shows that one
    // subscriber's read is not shared with another.
    reads[1]?.resolve("zg");
    await settle();

    expect(reads).toHaveLength(2);
    expect(first.received).toEqual(["en"]);
    expect(second.received).toEqual(["en", "zg"]);
  });

  test("When it unsubscribes before its read completes, Then the read's code never arrives", async () => {
    const { storage, reads } = heldStorage();
    const { language$ } = createLanguage(storage);

    const { received, subscription } = record(language$);
    // The read can't be called back, so its late answer has to be dropped on arrival.
    subscription.unsubscribe();
    reads[0]?.resolve("mm");
    await settle();

    expect(received).toEqual(["en"]);
  });
});

describe("setLocale", () => {
  test("Given a subscriber, When setLocale completes, Then the store holds the code and the subscriber receives it", async () => {
    const { storage, items } = filledStorage(null);
    const { language$, setLocale } = createLanguage(storage);
    const { received } = record(language$);
    // Lets the empty read finish first, so that the "mm" received below can only come from
    // setLocale.
    await settle();

    await setLocale("mm");

    expect(items.get(languageStorageKey)).toBe("mm");
    expect(received).toEqual(["en", "mm"]);
  });

  test("Given setLocale has completed, When a new subscriber comes, Then it starts in that code and the read repeats it", async () => {
    const { language$, setLocale } = createLanguage(filledStorage(null).storage);
    await setLocale("zg");

    const { received } = record(language$);
    // The store now holds "zg" as well, so the list goes from one "zg" to two once the read
    // answers.
    await settle();

    expect(received).toEqual(["zg", "zg"]);
  });

  test("Given a subscriber, When the write is still running, Then nothing is pushed yet", async () => {
    const { storage, reads, writes } = heldStorage();
    const { language$, setLocale } = createLanguage(storage);
    const { received } = record(language$);
    // Ends the subscriber's read with nothing stored, which leaves the write as the only possible
    // source of a further code.
    reads[0]?.resolve(null);

    const done = setLocale("mm");
    await settle();
    // The write is still held after settling; pushing the code before the write had succeeded
    // would show up here.
    expect(received).toEqual(["en"]);

    writes[0]?.pending.resolve();
    await done;
    expect(received).toEqual(["en", "mm"]);
  });

  test("Given the write fails, When setLocale is called, Then it rejects and the language stays as it was", async () => {
    const { storage, reads, writes } = heldStorage();
    const { language$, setLocale } = createLanguage(storage);
    const earlier = record(language$);
    reads[0]?.resolve(null);
    const failure = new Error("disk full");

    const done = setLocale("zg");
    // Works without waiting because setLocale calls setItem before it returns. If that call were
    // delayed, there would be no write to reject and the await below would hang.
    writes[0]?.pending.reject(failure);

    // Compares by identity: the caller gets the store's own error, not a wrapped one.
    await expect(done).rejects.toBe(failure);
    const later = record(language$);
    expect(earlier.received).toEqual(["en"]);
    // The later subscriber's own read is still held, so its "en" is the in-process code, untouched
    // by the failed "zg".
    expect(later.received).toEqual(["en"]);
  });

  test("When two calls' writes complete in reverse order, Then each code is pushed as its write completes and the last completed one stays", async () => {
    const { storage, reads, writes } = heldStorage();
    const { language$, setLocale } = createLanguage(storage);
    const { received } = record(language$);
    reads[0]?.resolve(null);

    const first = setLocale("mm");
    const second = setLocale("zg");
    // Both writes are started at once, in call order; the second does not wait for the first.
    expect(writes.map((write) => [write.key, write.value])).toEqual([
      ["language", "mm"],
      ["language", "zg"],
    ]);
    // Finishing "zg" before "mm" gives en, zg, mm: the language follows the order of completion,
    // not of the calls.
    writes[1]?.pending.resolve();
    await second;
    writes[0]?.pending.resolve();
    await first;

    expect(received).toEqual(["en", "zg", "mm"]);
    // The first value of a new subscriber is the in-process code, so this reads the final state
    // without involving the store.
    expect(record(language$).received[0]).toBe("mm");
  });

  test("Given a subscriber whose read is still running, When setLocale completes first, Then the read's older code is dropped", async () => {
    const { storage, reads, writes } = heldStorage();
    const { language$, setLocale } = createLanguage(storage);
    const { received } = record(language$);

    // The subscriber's read is deliberately left open here, so the write overtakes it.
    const done = setLocale("zg");
    writes[0]?.pending.resolve();
    await done;
    // the read began before the write, so it reports what was stored before
    reads[0]?.resolve("mm");
    await settle();

    // Were the late "mm" let through, the list would end in "mm" and the user's newer choice would
    // be undone on screen.
    expect(received).toEqual(["en", "zg"]);
  });
});
