import React from "react";
import { StyleSheet, View } from "react-native";
import { IonIcon } from "./icons/icons";
import { Text } from "./Text";

export type EmptyScreenProps = {
  title?: string;
  subTitle?: string;
  /** An Ionicons glyph name without its platform prefix. */
  iconName: string;
};

/** A large icon with a title and a subtitle, centred in its parent. */
export function EmptyScreen({ title, subTitle, iconName }: EmptyScreenProps) {
  return (
    <View style={styles.screen}>
      <IonIcon name={iconName} size={100} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subTitle}>{subTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center" },
  title: { fontWeight: "bold", fontSize: 20 },
  subTitle: { fontSize: 15 },
});
