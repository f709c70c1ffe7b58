/*
 * Draws a ribbon slanted at 45 degrees across a top corner. cornerGeometry turns a radius and a
 * side into size, offset and rotation; CornerLabel puts these on an absolutely placed box, while
 * the caller's style goes to the band inside it. String and number children are wrapped in the
 * kit's Text, since React Native draws bare strings only inside a text element; other children
 * pass through as they are.
 */
import React, { Children, type ReactNode, useState } from "react";
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { Text } from "./Text";

export type CornerAlignment = "left" | "right";

export type CornerGeometry = {
  labelHeight: number;
  labelWidth: number;
  labelPosition: { top: number; left: number } | { top: number; right: number };
  labelTransform: [{ rotate: string }];
};

/** Where a ribbon of corner radius r lies across its parent's corner. */
export function cornerGeometry(cornerRadius: number, alignment: CornerAlignment): CornerGeometry {
  // The ribbon's thickness is r/√2: for r = 40 it is 28.28, and the width 56.57.
  const labelHeight = Math.sqrt((cornerRadius * cornerRadius) / 2);
  const labelWidth = 2 * labelHeight;
  // Rotation turns the box about its centre, so the offsets put that centre r/4 from both edges:
  // for r = 40 inset is 10, top -4.14 and side -18.28. The slanted outer edge then runs through
  // the parent's corner, and the inner edge meets the parent's sides 40 away from it.
  const inset = Math.sqrt((labelHeight / 2) ** 2 / 2);
  const top = inset - labelHeight / 2;
  const side = inset - labelWidth / 2;
  return alignment === "left"
    ? {
        labelHeight,
        labelWidth,
        labelPosition: { top, left: side },
        labelTransform: [{ rotate: "-45deg" }],
      }
    : {
        labelHeight,
        labelWidth,
        labelPosition: { top, right: side },
        labelTransform: [{ rotate: "45deg" }],
      };
}

export type CornerLabelProps = {
  cornerRadius: number;
  /** "left", or anything else for the right corner. */
  alignment?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** A ribbon across the top corner of its parent, which must clip it. */
export function CornerLabel({
  cornerRadius,
  alignment,
  style,
  textStyle,
  children,
}: CornerLabelProps) {
  // the geometry is fixed at the first drawing
  const [geometry] = useState(() =>
    cornerGeometry(cornerRadius, alignment === "left" ? "left" : "right"),
  );
  const { labelHeight, labelWidth, labelPosition, labelTransform } = geometry;
  return (
    <View
      style={[
        styles.box,
        { width: labelWidth, height: labelHeight, transform: labelTransform },
        labelPosition,
      ]}
    >
      <View style={[styles.band, { height: labelHeight }, style]}>
        {Children.map(children, (child) =>
          typeof child === "string" || typeof child === "number" ? (
            <Text style={[styles.text, textStyle]}>{child}</Text>
          ) : (
            child
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: "absolute" },
  band: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { color: "#fff", fontSize: 12 },
});
