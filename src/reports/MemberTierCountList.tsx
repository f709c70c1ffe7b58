/*
 * Draws the tiers as pressable tiles and reports a press to its parent with the whole tier record.
 * It keeps no state and does not scroll by itself, so the parent supplies the scrolling.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { colors, elevation, Image, Text, Touchable } from "../ui";
import type { TierMemberCount } from "./records";

export type MemberTierCountListProps = {
  data: readonly TierMemberCount[];
  onItemPress: (tier: TierMemberCount) => void;
};

const PICTURE_WIDTH = 80;

/** One row per tier: its card picture, its name and how many members hold it. */
export function MemberTierCountList({ data, onItemPress }: MemberTierCountListProps) {
  // The rows are mapped directly rather than virtualised, so all of them are rendered at once.
  // Tier ids must be unique, as they serve as keys. A tier without a photo gets no picture, and
  // its name starts at the left edge.
  return (
    <View>
      {data.map((tier) => (
        <Touchable
          key={tier.id}
          accessibilityRole="button"
          onPress={() => onItemPress(tier)}
          style={styles.tile}
        >
          <View style={styles.row}>
            {tier.photo ? (
              <Image source={{ uri: tier.photo }} style={styles.picture} borderRadius={6} />
            ) : null}
            <Text style={styles.name}>{tier.name}</Text>
            <View style={styles.count}>
              <Text>{String(tier.count)}</Text>
            </View>
          </View>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * The picture keeps a 43 to 27 shape: a width of 80 gives a height of about 50.2. The count's
 * radius is half its height, so a short number sits in a circle, and a longer one stretches it
 * into a pill.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: "#fff",
    borderRadius: 4,
    marginHorizontal: 10,
    marginBottom: 8,
    ...elevation(2),
  },
  row: { flexDirection: "row", alignItems: "center", padding: 10 },
  picture: { width: PICTURE_WIDTH, height: (PICTURE_WIDTH * 27) / 43, marginRight: 10 },
  name: { flex: 1, fontSize: 18, fontWeight: "bold" },
  count: {
    minWidth: 36,
    height: 36,
    paddingHorizontal: 6,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.greyColor,
    alignItems: "center",
    justifyContent: "center",
  },
});
