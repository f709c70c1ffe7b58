import { readQRCodeFromPixels } from "./qrPixels";

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error("The picture cannot be read."));
    picture.src = uri;
  });
}

/** The browser has no QR detector everywhere, so the picture's pixels are decoded here. */
export async function findQRCodeInPicture(uri: string): Promise<string | undefined> {
  const picture = await loadPicture(uri);
  const canvas = document.createElement("canvas");
  // a picture may hold a light code on a dark ground; a live frame is read too often for that
  const text = readQRCodeFromPixels(
    picture,
    picture.naturalWidth,
    picture.naturalHeight,
    canvas,
    "attemptBoth",
  );
  return text || undefined;
}
