import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { PlatformError } from "../src/platform/errors";
import type { ReadLocalFile } from "../src/platform/storage/readLocalFile";

// the fetch of the test environment cannot read local files: data: addresses
// are decoded and file:// paths read from disk, as the phone and the page would
export const readLocalFile: ReadLocalFile = async (localPath) => {
  const data = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(localPath);
  if (data) {
    const [, contentType, isBase64, body] = data;
    const bytes = isBase64 ? Buffer.from(body, "base64") : Buffer.from(decodeURIComponent(body));
    return { bytes: new Uint8Array(bytes), contentType: contentType || undefined };
  }
  try {
    const path = localPath.startsWith("file:") ? fileURLToPath(localPath) : localPath;
    return { bytes: new Uint8Array(await readFile(path)) };
  } catch {
    throw new PlatformError("not-found", `The file ${localPath.slice(0, 80)} cannot be read.`);
  }
};
