import React, { useState } from "react";
import { LayoutAnimation, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { useStringer } from "../../i18n/useStringer";
import { elevation } from "../appStyles";
import { Button } from "../Button";
import { Text } from "../Text";
import type { AnimationName } from "./AnimatedBox";
import { StampGridItem } from "./StampGridItem";
import { newStampKey } from "./stampKey";
import type { StampSlot } from "./types";

export type StampGridProps = {
  /** The cells in card order; absent or an empty text means no cells. */
  value?: readonly StampSlot[] | "";
  /** Called with the whole new list of cells, a copy the grid keeps no part of. */
  onChange?: (cells: StampSlot[]) => void;
  /** The merchant whose rewards a long press offers. */
  merchantId: string;
  /** The owner's message, printed under the cells. */
  error?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A cell as drawn: cells still coming in or going out play their motion, but
 * only the cells that are not leaving belong to the card.
 */
type DrawnCell = { cell: StampSlot; phase: "entering" | "staying" | "leaving" };

const motionOf: Record<DrawnCell["phase"], AnimationName | undefined> = {
  entering: "zoomIn",
  staying: undefined,
  leaving: "bounceOut",
};

const copyCells = (cells: readonly StampSlot[]): StampSlot[] =>
  // cells are flat records, so a copy of each is a deep copy
  cells.map((cell) => ({ ...cell }));

const asCells = (value: StampGridProps["value"]): readonly StampSlot[] | undefined =>
  Array.isArray(value) ? value : undefined;

const cardCells = (drawn: readonly DrawnCell[]): StampSlot[] =>
  drawn.filter((entry) => entry.phase !== "leaving").map((entry) => entry.cell);

function isSameCell(a: StampSlot, b: StampSlot): boolean {
  const aFields = Object.entries(a);
  return (
    aFields.length === Object.keys(b).length &&
    aFields.every(([field, fieldValue]) => (b as Record<string, unknown>)[field] === fieldValue)
  );
}

const isSameCard = (a: readonly StampSlot[], b: readonly StampSlot[]): boolean =>
  a.length === b.length && a.every((cell, index) => isSameCell(cell, b[index]));

const drawnFrom = (cells: readonly StampSlot[]): DrawnCell[] =>
  copyCells(cells).map((cell) => ({ cell, phase: "staying" }));

/**
 * The editor of a stamp card's cells. Every change reaches the owner at once:
 * the motions of cells coming and going only draw, so the card the owner
 * holds is always the one on screen.
 */
export function StampGrid({ value, onChange, merchantId, error, style }: StampGridProps) {
  const [drawn, setDrawn] = useState<DrawnCell[]>(() => drawnFrom(asCells(value) ?? []));
  const [selectedStamps, setSelectedStamps] = useState<readonly string[]>([]);
  const stringer = useStringer();
  const [reported, setReported] = useState<readonly StampSlot[]>();
  const [givenValue, setGivenValue] = useState(value);

  if (value !== givenValue) {
    setGivenValue(value);
    const cells = asCells(value);
    // an absent or empty-text value leaves the grid as it is
    if (cells !== undefined) {
      setSelectedStamps([]);
      // the owner's answer to the grid's own report keeps the motions going;
      // any other value replaces the cells outright
      if (reported === undefined || !isSameCard(cells, reported)) {
        setDrawn(drawnFrom(cells));
        setReported(undefined);
      }
    }
  }

  const report = (next: DrawnCell[]) => {
    const cells = cardCells(next);
    setDrawn(next);
    setReported(cells);
    onChange?.(copyCells(cells));
  };

  const onAdd = () =>
    report([
      ...drawn,
      { cell: { key: newStampKey(), type: "stamp", used: false }, phase: "entering" },
    ]);

  const onDelete = () => {
    const deletedStamps = selectedStamps;
    setSelectedStamps([]);
    report(
      drawn.map((entry) =>
        deletedStamps.includes(entry.cell.key) ? { ...entry, phase: "leaving" } : entry,
      ),
    );
  };

  const onItemPress = (cell: StampSlot) => {
    const entry = drawn.find((candidate) => candidate.cell.key === cell.key);
    if (entry === undefined || entry.phase === "leaving") return;
    setSelectedStamps((selected) =>
      selected.includes(cell.key)
        ? selected.filter((key) => key !== cell.key)
        : [...selected, cell.key],
    );
  };

  const onItemChange = (changed: StampSlot) => {
    const index = drawn.findIndex(
      (entry) => entry.cell.key === changed.key && entry.phase !== "leaving",
    );
    if (index < 0) return;
    report(drawn.map((entry, at) => (at === index ? { ...entry, cell: { ...changed } } : entry)));
  };

  const onAnimationEnd = (cell: StampSlot) => {
    const entry = drawn.find((candidate) => candidate.cell.key === cell.key);
    if (entry?.phase === "leaving") {
      // the remaining cells slide into the place of the ones gone
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    }
    setDrawn((current) =>
      current.flatMap((candidate) => {
        if (candidate.cell.key !== cell.key) return [candidate];
        switch (candidate.phase) {
          case "leaving":
            return [];
          case "entering":
            return [{ ...candidate, phase: "staying" }];
          case "staying":
            return [candidate];
        }
      }),
    );
  };

  const hasSelection = selectedStamps.length > 0;

  return (
    <View style={[styles.card, style]} testID="stamp-grid">
      <View style={styles.header}>
        {hasSelection ? (
          <Button type="ghost" size="small" icon="trash" title="Del" onPress={onDelete} />
        ) : (
          <Button type="ghost" size="small" icon="add" title="Add" onPress={onAdd} />
        )}
      </View>
      <View style={styles.cells}>
        {drawn.map(({ cell, phase }, index) => (
          <StampGridItem
            label={
              cell.type === "reward" && cell.name
                ? cell.name
                : `${stringer.v("stamp")} ${index + 1}`
            }
            // a cell that becomes a reward cell is drawn anew
            key={`${cell.key}-${cell.type}`}
            data={cell}
            selected={selectedStamps.includes(cell.key)}
            animation={motionOf[phase]}
            merchantId={merchantId}
            onPress={onItemPress}
            onChange={onItemChange}
            onAnimationEnd={onAnimationEnd}
          />
        ))}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: "#fff", padding: 10, borderRadius: 6, ...elevation(2) },
  header: {
    flexDirection: "row",
    justifyContent: "flex-end",
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#ccc",
  },
  cells: { flexDirection: "row", flexWrap: "wrap" },
  error: { color: "#e06d6d" },
});
