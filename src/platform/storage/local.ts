/*
 * Keeps uploaded pictures in memory as base64 text and, when given a persistence, saves them for
 * the next start. putFile hands its steps to startUpload, which runs them and tells observers
 * about progress and the end. The finished object goes into the map first and then to the
 * persistence, while find looks in the same order. Downloads are data: addresses built from the
 * stored text, so no server is involved.
 */
import { PlatformError, type Unsubscribe } from "../errors";
import type { Clock, KeyValuePersistence, LocalPictureStorage } from "../local/types";
import { readLocalFile, type ReadLocalFile } from "./readLocalFile";
import type { StorageReference, UploadProgress, UploadTask } from "./types";

export type { LocalFile, ReadLocalFile } from "./readLocalFile";

/**
 * Each part has a default: without a persistence pictures last as long as this storage, and the
 * clock and the file reader fall back to the real ones.
 */
export type LocalPictureStorageOptions = {
  persistence?: KeyValuePersistence;
  clock?: Clock;
  readFile?: ReadLocalFile;
};

type StoredObject = { contentType: string; base64: string; size: number; timeCreated: number };

const INDEX_KEY = "pictures";
/**
 * Each picture has an entry of its own, so saving one rewrites that entry and the list of names,
 * not the other pictures.
 */
const objectKey = (name: string) => `pictures/${name}`;
// a few reports per upload, as the hosted service sends while a picture goes up
const PROGRESS_SHARES = [0.25, 0.5, 0.75];

const systemClock: Clock = { now: () => Date.now() };

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  // in slices, since a whole picture overflows the argument list
  for (let start = 0; start < bytes.length; start += 0x8000) {
    // Each slice holds up to 32,768 bytes, and subarray stops at the end of the data. A picture of
    // 100,000 bytes takes four slices, the last with 1,696.
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/**
 * A rejection may carry any value; observers are promised an Error.
 */
const asError = (reason: unknown): Error =>
  reason instanceof Error ? reason : new PlatformError("unknown", String(reason));

function guarded(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    // a failing observer must not fail the upload for the others
    console.error("upload observer failed", error);
  }
}

type Observer = {
  next: (progress: UploadProgress) => void;
  error?: (error: Error) => void;
  complete?: () => void;
};

/**
 * Work starts at once, before the caller can add an observer. It must therefore wait at least once
 * before its first report, or that report reaches nobody.
 */
function startUpload(
  work: (report: (progress: UploadProgress) => void) => Promise<UploadProgress>,
): UploadTask {
  const observers = new Set<Observer>();
  let last: UploadProgress = { bytesTransferred: 0, totalBytes: 0 };
  // Stays null while the upload runs; afterwards it tells on() that an observer has come too late
  // for the normal round.
  let outcome: { isDone: true } | { isDone: false; error: Error } | null = null;

  const report = (progress: UploadProgress) => {
    last = progress;
    // Walks a copy, because an observer may release itself during the call.
    [...observers].forEach((observer) => guarded(() => observer.next(progress)));
  };
  const finished = work(report).then(
    (progress) => {
      // Set before the observers are told, so one added from inside a complete callback takes the
      // late path instead of being missed.
      outcome = { isDone: true };
      [...observers].forEach((observer) => guarded(() => observer.complete?.()));
      return progress;
    },
    (reason: unknown) => {
      const error = asError(reason);
      outcome = { isDone: false, error };
      [...observers].forEach((observer) => guarded(() => observer.error?.(error)));
      // Thrown again so that those awaiting the task see the failure too, not just the observers.
      throw error;
    },
  );
  // observers hear a failure; nobody awaiting the task is not an unhandled rejection
  finished.catch(() => undefined);

  const tellLate = (observer: Observer, ended: NonNullable<typeof outcome>) => {
    // Replays the last report first. After a failed read that is still 0 of 0, as no report was
    // made.
    guarded(() => observer.next(last));
    if (ended.isDone) guarded(() => observer.complete?.());
    else guarded(() => observer.error?.(ended.error));
  };

  return {
    on(next, error, complete): Unsubscribe {
      const observer: Observer = { next, error, complete };
      observers.add(observer);
      const ended = outcome;
      if (ended) {
        // an observer that comes after the end still hears how it ended
        void Promise.resolve().then(() => {
          // Told a step later, so on() has returned its release function by then. A release in
          // between makes delete return false, and the observer hears nothing.
          if (observers.delete(observer)) tellLate(observer, ended);
        });
      }
      return () => {
        observers.delete(observer);
      };
    },
    then: (onFulfilled, onRejected) => finished.then(onFulfilled, onRejected),
  };
}

export function createLocalPictureStorage(
  options: LocalPictureStorageOptions = {},
): LocalPictureStorage {
  const { persistence } = options;
  const clock = options.clock ?? systemClock;
  const readFile = options.readFile ?? readLocalFile;
  const objects = new Map<string, StoredObject>();

  // An absent, unparsable or non-array index counts as empty, and entries that are not strings are
  // dropped.
  const persistedNames = (): string[] => {
    try {
      const names: unknown = JSON.parse(persistence?.getItem(INDEX_KEY) ?? "[]");
      return Array.isArray(names) ? names.filter((name) => typeof name === "string") : [];
    } catch {
      return [];
    }
  };

  const persist = (name: string, object: StoredObject) => {
    if (!persistence) return;
    try {
      // The picture is written before its name, so a write that fails on the picture leaves the
      // index as it was. The Set keeps a name that is uploaded again from being listed twice.
      persistence.setItem(objectKey(name), JSON.stringify(object));
      persistence.setItem(INDEX_KEY, JSON.stringify([...new Set([...persistedNames(), name])]));
    } catch (error) {
      // a picture too large for the quota stays in memory; the upload itself succeeded
      console.warn("a picture was not kept for the next start", error);
    }
  };

  const find = (name: string): StoredObject | undefined => {
    // Memory comes first, which also serves pictures that the persistence could not take.
    const kept = objects.get(name);
    if (kept || !persistence) return kept;
    try {
      const raw = persistence.getItem(objectKey(name));
      if (raw === null) return undefined;
      const stored = JSON.parse(raw) as StoredObject;
      // Checks the two fields the address is built from; an entry without them counts as not
      // found.
      if (typeof stored.base64 !== "string" || typeof stored.contentType !== "string") {
        return undefined;
      }
      objects.set(name, stored);
      return stored;
    } catch {
      return undefined;
    }
  };

  const ref = (name: string): StorageReference => ({
    fullPath: name,
    putFile: (localPath, metadata) =>
      startUpload(async (report) => {
        const file = await readFile(localPath);
        const totalBytes = file.bytes.length;
        // A picture of 1000 bytes reports 250, 500 and 750 here, and one of 3 bytes reports 0, 1
        // and 2 after rounding down. The full size is reported further down, once the picture is
        // stored.
        for (const share of totalBytes > 0 ? PROGRESS_SHARES : []) {
          await Promise.resolve();
          report({ bytesTransferred: Math.floor(totalBytes * share), totalBytes });
        }
        const object: StoredObject = {
          contentType: metadata?.contentType ?? file.contentType ?? "application/octet-stream",
          base64: toBase64(file.bytes),
          size: totalBytes,
          timeCreated: clock.now(),
        };
        // Stored before the final report, so an observer that hears the full size can already ask
        // for the address. A new upload under the same name replaces the old picture.
        objects.set(name, object);
        persist(name, object);
        await Promise.resolve();
        const done = { bytesTransferred: totalBytes, totalBytes };
        report(done);
        return done;
      }),
    getDownloadURL: async () => {
      const object = find(name);
      if (!object) throw new PlatformError("not-found", `Object '${name}' does not exist.`);
      return `data:${object.contentType};base64,${object.base64}`;
    },
  });

  return {
    ref,
    // Names in memory come first, then those known from the index alone. Running each through find
    // drops damaged entries and loads the readable ones into memory.
    objectNames: () =>
      [...new Set([...objects.keys(), ...persistedNames()])].filter((name) => Boolean(find(name))),
  };
}
