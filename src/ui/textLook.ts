import { StyleSheet, type ColorValue, type TextStyle } from "react-native";

const looks = new Map<string, TextStyle>();

/**
 * A text's size and colour as a compiled style, made once for each pair: on
 * the web a compiled style is a class name, where an inline one is worked
 * out again at every drawing.
 */
export function textLook(fontSize: number, color: ColorValue): TextStyle {
  // a platform colour is an object: drawn as given, never a key
  if (typeof color !== "string") return { fontSize, color };
  const key = `${fontSize} ${color}`;
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({ look: { fontSize, color } }).look;
    looks.set(key, look);
  }
  return look;
}
