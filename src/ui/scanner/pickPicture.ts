import { loadedPicking, loadPicking } from "../onDemand/picking";

/**
 * Lets the user pick one picture from the gallery, uncropped, and answers its
 * local address; nothing when the pick is cancelled.
 */
export async function pickPicture(): Promise<string | undefined> {
  // called straight from the press: the browser opens its file dialog only
  // while the press is still being handled
  const { launchImageLibraryAsync } = loadedPicking() ?? (await loadPicking());
  const result = await launchImageLibraryAsync({
    mediaTypes: ["images"],
    allowsEditing: false,
    allowsMultipleSelection: false,
    quality: 1,
  });
  if (result.canceled) return undefined;
  return result.assets[0]?.uri;
}
