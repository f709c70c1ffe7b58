import React from "react";
import { StyleSheet, View } from "react-native";
import { colors } from "../colors";
import { IonGlyphIcon } from "../icons/icons";
import { Text } from "../Text";
import { PressableText } from "../PressableText";
import { Touchable } from "../Touchable";

export type TagsAreaProps = {
  /** The labels, in the order to show. */
  tags: readonly string[];
  /** Called with the tapped label; the area removes nothing itself. */
  onPress?: (tag: string) => void;
  onPressAddNew?: () => void;
  readOnly?: boolean;
};

/** A member's labels as a wrapping row of chips, then an "Add Label" link. */
export function TagsArea({ tags, onPress, onPressAddNew, readOnly = false }: TagsAreaProps) {
  const handlePress = (tag: string) => onPress?.(tag);

  return (
    <View style={styles.area}>
      {tags.map((tag, index) => (
        // labels may repeat, so their place tells them apart
        <Touchable
          key={index}
          accessibilityRole={readOnly ? undefined : "button"}
          disabled={readOnly}
          onPress={() => handlePress(tag)}
          style={styles.chip}
        >
          <>
            {readOnly ? null : <IonGlyphIcon name="ios-close-circle-outline" size={16} />}
            <Text style={styles.tagText}>{readOnly ? tag : ` ${tag}`}</Text>
          </>
        </Touchable>
      ))}
      {readOnly ? null : (
        <PressableText accessibilityRole="button" onPress={onPressAddNew} style={styles.addNew}>
          Add Label
        </PressableText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    marginTop: 15,
    marginBottom: 10,
  },
  chip: {
    marginBottom: 8,
    marginRight: 6,
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: colors.primaryColor,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  tagText: { fontSize: 15, fontWeight: "normal" },
  addNew: { fontSize: 16, color: colors.linkColor, padding: 5 },
});
