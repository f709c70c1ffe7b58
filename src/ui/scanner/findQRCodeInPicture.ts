import { scanFromURLAsync } from "expo-camera";

/** The text of the first QR code the device finds in the picture at `uri`. */
export async function findQRCodeInPicture(uri: string): Promise<string | undefined> {
  const [first] = await scanFromURLAsync(uri, ["qr"]);
  return first?.data || undefined;
}
