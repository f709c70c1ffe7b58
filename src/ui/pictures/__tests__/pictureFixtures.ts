import { createHash } from "node:crypto";
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import type { ImagePickerAsset, ImagePickerResult } from "expo-image-picker";

/** A 1 × 1 PNG, as the web's file chooser hands a picked picture over. */
export const pngBase64 =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";
export const pngUri = `data:image/png;base64,${pngBase64}`;
export const pngMd5 = createHash("md5").update(Buffer.from(pngBase64, "base64")).digest("hex");

export const pngAsset: ImagePickerAsset = {
  uri: pngUri,
  width: 1,
  height: 1,
  type: "image",
  mimeType: "image/png",
  fileName: "shop.png",
};

export const picked = (...assets: ImagePickerAsset[]): ImagePickerResult => ({
  canceled: false,
  assets,
});
export const canceled: ImagePickerResult = { canceled: true, assets: null };

type FileResponse = Pick<Response, "ok" | "status" | "arrayBuffer">;

const answer = (status: number, bytes: Uint8Array = new Uint8Array()): FileResponse => ({
  ok: status >= 200 && status < 300,
  status,
  arrayBuffer: async () => bytes.slice().buffer,
});

/**
 * The test environments' fetch reads no local files (or is missing): data:
 * addresses are decoded and file:// paths read from disk, as the phone and
 * the page would.
 */
export async function fetchLocalFile(input: unknown): Promise<FileResponse> {
  const address = String(input);
  const data = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(address);
  if (data) {
    const [, , isBase64, body] = data;
    return answer(
      200,
      new Uint8Array(
        Buffer.from(isBase64 ? body : decodeURIComponent(body), isBase64 ? "base64" : "utf8"),
      ),
    );
  }
  try {
    return answer(200, new Uint8Array(await readFile(fileURLToPath(address))));
  } catch {
    return answer(404);
  }
}

/**
 * Puts fetchLocalFile in the place of the environment's fetch for each test of
 * the file; call it at the top of a test file.
 */
export function fakeFileFetch(): jest.Mock<Promise<FileResponse>, [unknown]> {
  const fake = jest.fn(fetchLocalFile);
  const original: { fetch?: typeof fetch } = {};
  beforeEach(() => {
    original.fetch = globalThis.fetch;
    fake.mockReset();
    fake.mockImplementation(fetchLocalFile);
    globalThis.fetch = fake as unknown as typeof fetch;
  });
  afterEach(() => {
    if (original.fetch) globalThis.fetch = original.fetch;
    else Reflect.deleteProperty(globalThis, "fetch");
  });
  return fake;
}
