/**
 * Asks whether an address can be opened, or opens it.
 */
export type Links = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
};
