import { StyleSheet, type ColorValue, type TextStyle, type ViewStyle } from "react-native";

const compiled = new Map<string, object>();

/**
 * A style compiled once under `key` and kept: on the web a compiled style is
 * a class name, where an inline one is worked out again at every drawing.
 * `make` is called only the first time a key is asked for.
 */
export function compiledStyle<S extends TextStyle | ViewStyle>(key: string, make: () => S): S {
  let style = compiled.get(key) as S | undefined;
  if (!style) {
    style = StyleSheet.create({ style: make() }).style;
    compiled.set(key, style);
  }
  return style;
}

/** A text's size and colour as a compiled style, made once for each pair. */
export function textLook(fontSize: number, color: ColorValue): TextStyle {
  // a platform colour is an object: drawn as given, never a key
  if (typeof color !== "string") return { fontSize, color };
  return compiledStyle(`text ${fontSize} ${color}`, () => ({ fontSize, color }));
}
