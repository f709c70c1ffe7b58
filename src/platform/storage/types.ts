import type { Unsubscribe } from "../errors";

export type UploadProgress = { bytesTransferred: number; totalBytes: number };

export type UploadTask = {
  /** Progress reports while the file goes up; complete or error ends it. */
  on(
    next: (progress: UploadProgress) => void,
    error?: (error: Error) => void,
    complete?: () => void,
  ): Unsubscribe;
  /** Settles when the upload has finished or failed. */
  then<R1 = void, R2 = never>(
    onFulfilled?: ((value: UploadProgress) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2>;
};

export type StorageReference = {
  readonly fullPath: string;
  /** Uploads the local file (a file path, a content address or a blob address). */
  putFile(localPath: string, metadata?: { contentType?: string }): UploadTask;
  /** An address an Image can show. Fails with "not-found" before an upload finished. */
  getDownloadURL(): Promise<string>;
};

export type PictureStorage = {
  ref(objectName: string): StorageReference;
};
