/*
 * Draws one boost as a row, with lines of text beside two nested rings. Both rings divide by the
 * same total from boostRingCounts, so the outer one for people reached and the inner one for
 * people who read can be compared directly.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { colors, elevation, relativeTimeFromNow, Text } from "../ui";
import { Ring } from "./ProgressRing";
import { boostRingCounts, type Boost } from "./records";

/**
 * When lastItem is set, the row takes an elevation instead of the hairline under it; left out, the
 * row is ruled.
 */
export type BoostItemProps = { boost: Boost; lastItem?: boolean };

const OUTER = 64;
/**
 * The inner ring sits (64 - 44) / 2 = 10 in from the outer one's edge, which is the ring width of
 * 8 plus a gap of 2. Change the three sizes together, or the rings may touch.
 */
const INNER = 44;
const RING_WIDTH = 8;

/** One paid boost: what it cost, when, and how many it reached and how many read it. */
export function BoostItem({ boost, lastItem = false }: BoostItemProps) {
  // With a total of 200, 150 sent and 50 read, the outer ring shows 0.75 and the inner 0.25.
  const { total, sent, read } = boostRingCounts(boost);
  return (
    // one stop per boost, read as one item; it also lets the keyboard scroll the history
    <View
      style={[styles.row, lastItem ? styles.last : styles.ruled]}
      accessible
      focusable
      testID="boost-item"
    >
      <View style={styles.lines}>
        <Text>
          <Text style={styles.bold}>{boost.budget ?? 0}</Text>Ks. spent
        </Text>
        <Text style={styles.since}>{relativeTimeFromNow(boost.createdAt)}</Text>
        <Text style={styles.reached}>
          <Text style={styles.bold}>{sent}</Text> people reached
        </Text>
        <Text style={styles.read}>
          <Text style={styles.bold}>{read}</Text> people read
        </Text>
      </View>
      <View style={styles.rings}>
        <Ring
          progress={sent / total}
          color={colors.primaryLightColor}
          restColor={colors.primaryBackgroundColor}
          size={OUTER}
          width={RING_WIDTH}
        />
        <View style={styles.inner}>
          <Ring
            progress={read / total}
            color={colors.successColor}
            restColor={colors.primaryBackgroundColor}
            size={INNER}
            width={RING_WIDTH}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The rings box has the outer ring's exact size because the inner ring is placed absolutely,
 * measured from that box.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#fff",
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  ruled: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.primaryLightColor,
  },
  last: elevation(2),
  lines: { flex: 1 },
  bold: { fontWeight: "bold" },
  // the grey of the palette rather than half opacity, which reads too faint (3.9 : 1)
  since: { color: colors.greyColor, marginVertical: 2 },
  reached: { color: colors.primaryLightColor },
  read: { color: colors.successColor },
  rings: { width: OUTER, height: OUTER },
  inner: {
    position: "absolute",
    top: (OUTER - INNER) / 2,
    left: (OUTER - INNER) / 2,
  },
});
