/**
 * The font of the drawings' labels: a page's vector text would otherwise fall
 * back to the browser's serif, beside the kit's texts in the system font.
 */
export const svgFontFamily: string | undefined =
  'system-ui, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
