/*
 * Uploads picked pictures to Firebase Storage and hands out their download addresses. putFile
 * starts work at once: the file is read in full, its bytes go to the resumable upload, and the
 * snapshots are passed on to a set of observers. One promise, done, carries the end of it all,
 * both for observers and for code that awaits the task.
 */
import { getDownloadURL, ref, uploadBytesResumable, type FirebaseStorage } from "firebase/storage";
import type { Unsubscribe } from "../errors";
import { platformErrorOf, settled } from "../hosted/errors";
import { readLocalFile } from "./readLocalFile";
import type { PictureStorage, StorageReference, UploadProgress, UploadTask } from "./types";

type Observer = {
  next: (progress: UploadProgress) => void;
  error?: (error: Error) => void;
  complete?: () => void;
};

/** Reads the picked file, then sends its bytes with the library's resumable upload. */
function upload(
  storage: FirebaseStorage,
  objectName: string,
  localPath: string,
  contentType: string | undefined,
): UploadTask {
  const observers = new Set<Observer>();
  // one broken progress bar must not keep the others from hearing
  const tellOne = (report: () => void) => {
    try {
      report();
    } catch (error) {
      console.error("an upload observer failed", error);
    }
  };
  // Goes over a copy, so an observer may release itself or add another while a report is being
  // handed round.
  const tell = (each: (observer: Observer) => void) =>
    [...observers].forEach((observer) => tellOne(() => each(observer)));

  const done: Promise<UploadProgress> = (async () => {
    const file = await readLocalFile(localPath);
    const task = uploadBytesResumable(ref(storage, objectName), file.bytes, {
      contentType: contentType ?? file.contentType,
    });
    // Listens for progress alone; a failure surfaces at the await below and takes the same path as
    // a failed read.
    task.on("state_changed", (snapshot) =>
      tell((observer) =>
        observer.next({
          bytesTransferred: snapshot.bytesTransferred,
          totalBytes: snapshot.totalBytes,
        }),
      ),
    );
    const finished = await task;
    return { bytesTransferred: finished.bytesTransferred, totalBytes: finished.totalBytes };
  })().catch((error: unknown) => {
    throw platformErrorOf(error);
  });

  // Marks the rejection as handled for a caller that neither awaits the task nor observes it.
  // Those who do await done still receive the failure.
  done.catch(() => undefined);

  return {
    on(next, error, complete): Unsubscribe {
      const observer: Observer = { next, error, complete };
      observers.add(observer);
      // the end reaches every observer still there, also one that came after it
      void done.then(
        () => observers.has(observer) && tellOne(() => observer.complete?.()),
        (failure: Error) => observers.has(observer) && tellOne(() => observer.error?.(failure)),
      );
      // The end checks the set again when it arrives, so removal silences complete and error as
      // well as progress. The upload itself goes on.
      return () => {
        observers.delete(observer);
      };
    },
    then: (onFulfilled, onRejected) => done.then(onFulfilled, onRejected),
  };
}

export function createHostedPictureStorage(storage: FirebaseStorage): PictureStorage {
  return {
    ref: (objectName): StorageReference => ({
      fullPath: objectName,
      putFile: (localPath, metadata) =>
        upload(storage, objectName, localPath, metadata?.contentType),
      // The address call runs inside settled, which gets it as a function and so also covers an
      // error thrown while the reference is built.
      getDownloadURL: () => settled(() => getDownloadURL(ref(storage, objectName))),
    }),
  };
}
