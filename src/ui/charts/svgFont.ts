/** The font of the drawings' labels; undefined keeps the platform's own. */
export const svgFontFamily: string | undefined = undefined;
