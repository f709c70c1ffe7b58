import React from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { appStyles, elevation } from "../appStyles";
import { colors } from "../colors";
import { IonGlyphIcon } from "../icons/icons";
import { Text } from "../Text";
import { scoreLabel } from "./labels";

export type ScoreCardProps = {
  title: string;
  score: number;
  /** The change against the previous period. */
  change: number;
  style?: StyleProp<ViewStyle>;
};

/** One figure with its rise or fall against the previous period. */
export function ScoreCard({ title, score, change, style }: ScoreCardProps) {
  const isRise = change >= 0;
  const changeColor = isRise ? colors.successColor : colors.dangerColor;
  return (
    <View style={[styles.card, style]}>
      <Text style={styles.title}>{title}</Text>
      <View style={appStyles.row}>
        <Text style={styles.score}>{scoreLabel(score)}</Text>
        {/* the same glyph on both platforms, so the full old name and not the platform-prefixed one */}
        <IonGlyphIcon
          name={isRise ? "md-arrow-dropup" : "md-arrow-dropdown"}
          size={14}
          color={changeColor}
        />
        <Text style={[styles.change, { color: changeColor }]}>{scoreLabel(change)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    padding: 10,
    marginBottom: 10,
    borderRadius: 4,
    backgroundColor: "#fff",
    ...elevation(2),
  },
  title: { color: colors.greyColor },
  score: { fontSize: 24, fontWeight: "bold", color: "#222", marginRight: 10 },
  change: { fontSize: 14, marginLeft: 4 },
});
