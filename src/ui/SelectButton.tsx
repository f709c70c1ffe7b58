/*
 * Draws a row of joined segments and reports a press through onChange. SelectButton keeps no
 * choice of its own: the highlight follows value, so the parent must pass the new value back
 * before anything changes. Neighbouring segments share one border, which each segment works out
 * from its index and the value before it. The chosen text is mounted inside ZoomIn, so it grows in
 * again whenever the choice moves.
 */
import React, { useEffect, useState } from "react";
import { Animated, StyleSheet, View } from "react-native";
import { chosenState } from "./chosenState";
import { colors } from "./colors";
import { hasNativeDriver } from "./nativeDriver";
import { Text } from "./Text";
import { Touchable } from "./Touchable";

export type SelectOption<V extends string | number = string> = { value: V; text: string };

export type SelectButtonProps<V extends string | number = string> = {
  options: readonly SelectOption<V>[];
  /** The value shown as chosen. */
  value?: V;
  disabled?: boolean;
  onChange?: (value: V) => void;
};

/** The chosen segment's text grows in. */
function ZoomIn({ children }: { children: React.ReactElement }) {
  const [scale] = useState(() => new Animated.Value(0));
  // Runs on mount, as scale stays the same object; a segment that loses the choice unmounts
  // ZoomIn, and the cleanup stops a zoom still under way.
  useEffect(() => {
    const zoom = Animated.timing(scale, {
      toValue: 1,
      duration: 300,
      useNativeDriver: hasNativeDriver,
    });
    zoom.start();
    return () => zoom.stop();
  }, [scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

/** A segmented control: one row of options, of which one is chosen. */
export function SelectButton<V extends string | number = string>({
  options,
  value,
  disabled = false,
  onChange,
}: SelectButtonProps<V>) {
  return (
    <View style={styles.row}>
      {options.map((option, index) => {
        // Strict comparison: the number 1 does not match "1", and an undefined value leaves every
        // segment plain. Keys go through String, though, so 1 and "1" in one list would clash.
        const isChosen = option.value === value;
        const isFirst = index === 0;
        const isLast = index === options.length - 1;
        // the chosen segment's border stands for the left border of the one after it
        const isAfterChosen = !isFirst && options[index - 1].value === value;
        const text = (
          <Text style={[styles.text, isChosen ? styles.chosenText : null]}>{option.text}</Text>
        );
        // A press on the segment already chosen calls onChange too. Later styles win, so chosen
        // must come last to thicken all four sides; with the middle one of three chosen, the third
        // draws no left border.
        return (
          <Touchable
            key={String(option.value)}
            disabled={disabled}
            onPress={() => onChange?.(option.value)}
            accessibilityRole="button"
            {...chosenState(isChosen)}
            aria-disabled={disabled}
            style={[
              styles.segment,
              isFirst ? styles.first : null,
              !isFirst && !isAfterChosen ? styles.leftBorder : null,
              isLast ? styles.last : null,
              isChosen ? styles.chosen : null,
            ]}
          >
            {isChosen ? <ZoomIn>{text}</ZoomIn> : text}
          </Touchable>
        );
      })}
    </View>
  );
}

const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  segment: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 8,
    borderTopWidth: hairline,
    borderBottomWidth: hairline,
    borderColor: colors.greyColor,
  },
  first: { borderLeftWidth: hairline, borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  leftBorder: { borderLeftWidth: hairline },
  last: { borderRightWidth: hairline, borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  chosen: {
    borderTopWidth: 3 * hairline,
    borderBottomWidth: 3 * hairline,
    borderLeftWidth: 3 * hairline,
    borderRightWidth: 3 * hairline,
    borderColor: colors.primaryColor,
  },
  text: { color: "#000", textAlign: "center" },
  chosenText: { color: colors.primaryColor },
});
