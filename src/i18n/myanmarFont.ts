// Phones draw Myanmar with their own fonts.

/** The font family that draws Myanmar letters; undefined keeps the platform's own. */
export const myanmarFontFamily: string | undefined = undefined;

/** Makes the Myanmar font available; true once it may be used. */
export function useMyanmarFont(): boolean {
  return true;
}
