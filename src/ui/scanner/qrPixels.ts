import jsQR from "jsqr";

/** The longer side pictures are shrunk to before decoding: plenty for a code, quick to scan. */
const decodeSide = 800;

/**
 * Draws `source` (a video frame or a picture) onto `canvas`, shrunk to at most
 * `decodeSide`, and answers the text of the QR code in it, if any.
 */
export function readQRCodeFromPixels(
  source: CanvasImageSource,
  sourceWidth: number,
  sourceHeight: number,
  canvas: HTMLCanvasElement,
  inversion: "dontInvert" | "attemptBoth",
): string | undefined {
  if (sourceWidth === 0 || sourceHeight === 0) return undefined;
  const scale = Math.min(1, decodeSide / Math.max(sourceWidth, sourceHeight));
  const width = Math.round(sourceWidth * scale);
  const height = Math.round(sourceHeight * scale);
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) return undefined;
  canvas.width = width;
  canvas.height = height;
  context.drawImage(source, 0, 0, width, height);
  const { data } = context.getImageData(0, 0, width, height);
  return jsQR(data, width, height, { inversionAttempts: inversion })?.data;
}
