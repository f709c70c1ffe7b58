/*
 * Draws one reward as a card that can be pressed as a whole. It keeps no state: the parent decides
 * whether it is enabled and gets the full reward back on a press.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { appStyles, colors, elevation, Image, IonIcon, Text, Touchable } from "../../ui";
import type { PointReward } from "../records";

export type PointRewardRowProps = {
  pointReward: PointReward;
  /** Only the roles that edit the catalogue may open a row. */
  isEnabled: boolean;
  /**
   * Receives the same object that was passed in, so the parent can share one handler among its
   * rows.
   */
  onPress: (pointReward: PointReward) => void;
};

/** One point reward: its picture, name and description, the tier it is kept for, and its price. */
export function PointRewardRow({ pointReward, isEnabled, onPress }: PointRewardRowProps) {
  // The price is printed with `point ?? ""`, so 0 shows as "0", a missing price leaves the circle
  // empty, and a stored text such as "x" is shown as it is.
  const { photo, name, description, memberTierId, memberTierName, point } = pointReward;
  // Both fields must be filled: "tierGold" with "Gold" shows the star line, while an id without a
  // name, or a name without an id, shows none.
  const isForOneTier = Boolean(memberTierId) && Boolean(memberTierName);
  return (
    <Touchable
      onPress={() => onPress(pointReward)}
      disabled={!isEnabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnabled }}
      testID="point-reward-row"
    >
      <View style={styles.row}>
        <Image source={{ uri: photo }} style={styles.photo} borderRadius={photoSize / 2} />
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
          {isForOneTier ? (
            <View style={appStyles.row} testID="point-reward-tier">
              <IonIcon name="star" size={14} color={colors.yellow} />
              <Text style={styles.tier}>{memberTierName}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.price}>
          <Text style={styles.priceText} testID="point-reward-price">
            {String(point ?? "")}
          </Text>
        </View>
      </View>
    </Touchable>
  );
}

/**
 * Half of this is the corner radius, 25 for 50, which makes the picture round. It must stand above
 * `styles`, which reads it while the module loads.
 */
const photoSize = 50;

const styles = StyleSheet.create({
  row: {
    ...appStyles.row,
    ...elevation(1),
    backgroundColor: "#fff",
    borderRadius: 6,
    padding: 10,
    marginHorizontal: 10,
    marginBottom: 10,
  },
  photo: { width: photoSize, height: photoSize, borderRadius: photoSize / 2 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: "bold", fontSize: 15 },
  description: { color: colors.greyColor, marginTop: 2 },
  tier: { marginLeft: 4, color: colors.greyColor, fontSize: 12 },
  price: {
    ...appStyles.center,
    minWidth: 54,
    height: 54,
    borderRadius: 27,
    paddingHorizontal: 6,
    backgroundColor: colors.primaryColor,
  },
  priceText: { color: "#fff", fontWeight: "bold" },
});
