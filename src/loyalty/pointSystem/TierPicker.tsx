/*
 * Lets the user pick one of the given tiers from a modal list. The selected value belongs to the
 * parent: a choice goes out through `onValueChange` and comes back as `selectedValue`, while only
 * the open or closed state is kept here.
 */
import React, { useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { appStyles, colors, IonIcon, Text, TitledModal, Touchable } from "../../ui";
import type { TierPickerProps } from "./tierChoices";

export type { TierChoice, TierPickerProps } from "./tierChoices";

/**
 * The tier drop-down on a phone: the chosen tier's name in a box; a press
 * opens the list of choices, and a tap on one reports its id.
 */
export function TierPicker({
  memberTiers,
  selectedValue,
  onValueChange,
  accessibilityLabel,
  enabled = true,
}: TierPickerProps) {
  const [isOpen, setOpen] = useState(false);
  // A value that is not among the choices falls back on the first one: with "all" and "tierGold"
  // offered, "tierSilver" shows the name of "all". This affects the display only and reports
  // nothing to the parent. An empty list leaves the box blank.
  const chosen = memberTiers.find((tier) => tier.id === selectedValue) ?? memberTiers[0];
  // Closes the list even when no handler is given, and also when the tier already chosen is tapped
  // again.
  const choose = (id: string) => {
    setOpen(false);
    onValueChange?.(id);
  };
  return (
    <>
      <Touchable
        onPress={() => setOpen(true)}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID="tier-picker"
      >
        <View style={styles.box}>
          <Text style={styles.chosen}>{chosen?.name ?? ""}</Text>
          <IonIcon name="arrow-dropdown" size={18} />
        </View>
      </Touchable>
      <TitledModal
        visible={isOpen}
        title={accessibilityLabel ?? ""}
        onRequestClose={() => setOpen(false)}
      >
        <FlatList
          data={memberTiers}
          keyExtractor={(tier) => tier.id}
          renderItem={({ item }) => (
            <Touchable onPress={() => choose(item.id)} accessibilityRole="button">
              <View style={styles.choice}>
                <Text style={item.id === chosen?.id ? styles.chosenChoice : undefined}>
                  {item.name ?? ""}
                </Text>
              </View>
            </Touchable>
          )}
        />
      </TitledModal>
    </>
  );
}

const styles = StyleSheet.create({
  box: { ...appStyles.row, justifyContent: "space-between", paddingVertical: 8 },
  chosen: { fontSize: 15 },
  choice: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGreyColor,
  },
  chosenChoice: { color: colors.primaryColor, fontWeight: "bold" },
});
