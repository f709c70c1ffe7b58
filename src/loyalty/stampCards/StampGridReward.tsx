/*
 * Draws a card's cells four to a row and turns taps into a new list for the parent. The grid keeps
 * the keys of the marked cells in its own state, so a tap shows at once, and it reports the full
 * list through `onChange`. Whenever a different array comes in, the marks are rebuilt from its
 * `used` flags, so the parent's list has the last word.
 */
import React, { useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { colors, IonIcon, Touchable } from "../../ui";
import { chosenState } from "../../ui/chosenState";
import { RoundPicture } from "../../ui/pickers/RoundPicture";
import { AnimatedBox } from "../../ui/stampGrid/AnimatedBox";
import type { StampSlot } from "../records";

export type StampGridRewardProps = {
  stamps: readonly StampSlot[];
  /** The whole list after a tap, each cell's `used` telling whether it is marked. */
  onChange: (stamps: StampSlot[]) => void;
};

/**
 * Marks are tracked by key, so keys must be unique within a card: two cells sharing one would be
 * marked and unmarked together.
 */
const markedKeys = (stamps: readonly StampSlot[]) =>
  stamps.filter((cell) => cell.used).map((cell) => cell.key);

/**
 * A member's card as staff stamp it: a tap marks or unmarks any cell, so a
 * stamp given by mistake can be taken back. Each list it is handed shows its
 * stamped cells as marked.
 */
export function StampGridReward({ stamps, onChange }: StampGridRewardProps) {
  const { width } = useWindowDimensions();
  // The 40 is the card's margin and padding of 10 on both sides, the 20 a cell's own margins. At a
  // width of 390 this gives 350 / 4 - 20 = 67.5, so four cells with their margins fill a row
  // exactly.
  const diameter = (width - 40) / 4 - 20;
  const [given, setGiven] = useState(stamps);
  const [selectedStamps, setSelectedStamps] = useState(() => markedKeys(stamps));
  // Compared by reference and set while drawing, so old marks are not shown on new cells. The
  // repeated pass finds the two arrays equal and stops.
  if (stamps !== given) {
    setGiven(stamps);
    setSelectedStamps(markedKeys(stamps));
  }

  // The local keys and the reported list both come from `next`, so they cannot disagree. With `a`
  // marked, tapping `b` reports both as used; tapping `a` after that reports only `b`. Cells are
  // copied, leaving the list that was handed in unchanged.
  const handleItemPress = (cell: StampSlot) => {
    const next = selectedStamps.includes(cell.key)
      ? selectedStamps.filter((key) => key !== cell.key)
      : [...selectedStamps, cell.key];
    setSelectedStamps(next);
    onChange(stamps.map((each) => ({ ...each, used: next.includes(each.key) })));
  };

  return (
    <View style={styles.card} testID="stamp-grid-reward">
      {stamps.map((cell, index) => (
        <StampCell
          key={cell.key}
          cell={cell}
          label={cell.type === "reward" && cell.name ? cell.name : `Stamp ${index + 1}`}
          diameter={diameter}
          isMarked={selectedStamps.includes(cell.key)}
          onPress={handleItemPress}
        />
      ))}
    </View>
  );
}

type StampCellProps = {
  cell: StampSlot;
  label: string;
  diameter: number;
  isMarked: boolean;
  onPress: (cell: StampSlot) => void;
};

/**
 * The look follows `isMarked` from the grid, not `cell.used`. `pulses` doubles as the box's key:
 * raising it mounts the box afresh, which starts the pulse again on each marking. The count itself
 * lives outside the box and survives that. At 0, a cell that was already marked on opening does
 * not pulse.
 */
function StampCell({ cell, label, diameter, isMarked, onPress }: StampCellProps) {
  const [pulses, setPulses] = useState(0);
  const isReward = cell.type === "reward";
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <AnimatedBox animation={pulses > 0 && isMarked ? "pulse" : undefined} key={pulses}>
      <Touchable
        onPress={() => {
          if (!isMarked) setPulses((count) => count + 1);
          onPress(cell);
        }}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...chosenState(isMarked)}
        style={[
          styles.cell,
          circle,
          isReward ? null : styles.plain,
          isMarked && !isReward ? styles.markedPlain : null,
        ]}
        testID="stamp-reward-cell"
      >
        <View style={styles.inner}>
          {isReward ? (
            <RoundPicture
              photo={cell.photo}
              diameter={diameter}
              style={isMarked ? styles.markedReward : null}
            />
          ) : null}
          {isMarked ? (
            <AnimatedBox animation="zoomIn" duration={300} style={styles.mark}>
              <IonIcon name="checkmark" size={50} color={colors.primaryColor} />
            </AnimatedBox>
          ) : null}
        </View>
      </Touchable>
    </AnimatedBox>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    flexWrap: "wrap",
    backgroundColor: "#fff",
    margin: 10,
    padding: 10,
  },
  cell: { margin: 10, overflow: "hidden" },
  plain: { borderWidth: 1, borderColor: "#fad2df" },
  markedPlain: { borderColor: colors.primaryColor },
  markedReward: { borderWidth: 1, borderColor: colors.primaryColor },
  inner: { flex: 1 },
  mark: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
});
