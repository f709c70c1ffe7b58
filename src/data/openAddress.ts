import { alert, links } from "../platform";

/**
 * Opens a page or the dialler. An address the phone cannot handle is named in
 * an alert (a phone number bare, without "tel:").
 */
export async function openAddress(url: string, shownAs: string = url): Promise<void> {
  let canOpen: boolean;
  try {
    canOpen = await links.canOpenURL(url);
  } catch (error) {
    alert("An error occurred", String(error));
    return;
  }
  if (!canOpen) {
    alert(`Can't handle url: ${shownAs}`);
    return;
  }
  // the phone leaves the app for it; a failure here has nothing left to tell
  await links.openURL(url).catch(() => undefined);
}
