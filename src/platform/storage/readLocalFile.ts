import { PlatformError } from "../errors";

export type LocalFile = { bytes: Uint8Array; contentType?: string };

/** Reads a picked file: a file path on phones, a blob: or data: address on the web. */
export type ReadLocalFile = (localPath: string) => Promise<LocalFile>;

// the one place that reads the phone's or the page's files; tests replace this file
export const readLocalFile: ReadLocalFile = async (localPath) => {
  const response = await fetch(localPath);
  // a local file answers with status 0 on some phones
  if (!response.ok && response.status !== 0) {
    // a data: address holds the whole picture; its start names it well enough
    throw new PlatformError("not-found", `The file ${localPath.slice(0, 80)} cannot be read.`);
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { bytes, contentType: response.headers.get("content-type") ?? undefined };
};
