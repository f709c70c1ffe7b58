/**
 * The Ionicons glyphs the first screens draw (the sign-in, the version check, the
 * error screens), by their code points in the set's font: the web draws these
 * without fetching the glyph map of the whole set. A test checks them against the font.
 */
export const startUpGlyphs: Readonly<Record<string, number>> = {
  alert: 61714,
  apps: 61729,
  "arrow-forward": 61747,
  "cloud-offline": 62042,
  download: 62137,
  "lock-closed": 62407,
  refresh: 62740,
};
