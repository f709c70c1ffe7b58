// The converter alone: the detector beside it in the package is not needed to draw.
import { ZawgyiConverter } from "myanmar-tools/build_node/zawgyi_converter";

// The page has only the Unicode Myanmar font, under which Zawgyi letters come out as
// dotted circles and stray marks; so a Zawgyi text is drawn in its Unicode form. Only
// the drawing changes: the stored and reported language stays "zg".
const converter = new ZawgyiConverter();
const converted = new Map<string, string>();

export function drawnZawgyi(text: string): string {
  let unicode = converted.get(text);
  if (unicode === undefined) {
    unicode = converter.zawgyiToUnicode(text);
    converted.set(text, unicode);
  }
  return unicode;
}
