// The one component outside the kit that draws with React Native's own Text.
import type { ReactNode } from "react";
import { StyleSheet, Text, type TextProps } from "react-native";
import { myanmarFontFamily } from "./myanmarFont";
import type { TextKey } from "./texts";
import { withStringer, type StringerProps } from "./withStringer";

export type IntlTextProps = TextProps & {
  /** When given, its text is shown in place of the children. */
  textId?: TextKey;
  children?: ReactNode;
};

function IntlTextBody({
  stringer,
  textId,
  children,
  style,
  ...textProps
}: IntlTextProps & StringerProps) {
  return (
    <Text {...textProps} style={[styles.text, style]}>
      {textId ? stringer.v(textId) : children}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { fontFamily: myanmarFontFamily } });

/** A text element in the current display language. */
export const IntlText = withStringer(IntlTextBody);
