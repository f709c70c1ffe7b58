import { Observable } from "rxjs";
import { storage } from "../platform";

export type PickedFile = { path: string; mime: string };

/**
 * Stores a picked file as "photos/" + id and reports the percentage sent.
 * Releasing the subscription does not cancel the upload: the caller may still
 * ask for the download address once it has finished.
 */
export const uploadPhoto$ = (id: string, file: PickedFile): Observable<number> =>
  new Observable<number>((subscriber) => {
    const task = storage.ref(`photos/${id}`).putFile(file.path, { contentType: file.mime });
    const stop = task.on(
      ({ bytesTransferred, totalBytes }) =>
        // an empty file has nothing left to send
        subscriber.next(totalBytes > 0 ? (100 * bytesTransferred) / totalBytes : 100),
      (error) => subscriber.error(error),
      () => {
        subscriber.next(100);
        subscriber.complete();
      },
    );
    return stop;
  });
