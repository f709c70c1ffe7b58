/** Phones carry a font for each encoding, so Zawgyi texts are drawn as they are. */
export const drawnZawgyi = (text: string): string => text;
