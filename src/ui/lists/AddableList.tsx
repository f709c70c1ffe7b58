import React, { type ReactElement } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { Button } from "../Button";
import { AntIcon } from "../icons/icons";
import { Text } from "../Text";

export type AddableListProps<T extends { id: string }> = {
  data: T[];
  renderItem: (item: T) => ReactElement;
  /** Shown while the list is empty, also before its first snapshot; none leaves it blank. */
  empty?: { testID: string; icon: string; title: string; text: string };
  /** The floating add button; it stays in sight, greyed, for a role that may not add. */
  add: { canAdd: boolean; onPress: () => void; testID: string; accessibilityLabel: string };
};

/** A catalogue's rows, an explanation while it has none, and a floating add button. */
export function AddableList<T extends { id: string }>({
  data,
  renderItem,
  empty,
  add,
}: AddableListProps<T>) {
  const renderEmptyMessage = () =>
    empty ? (
      <View style={styles.empty} testID={empty.testID}>
        <AntIcon name={empty.icon} size={100} />
        <Text style={styles.emptyTitle}>{empty.title}</Text>
        <Text style={styles.emptyText}>{empty.text}</Text>
      </View>
    ) : null;

  return (
    <View style={styles.screen}>
      <FlatList
        data={data}
        keyExtractor={(item) => item.id}
        contentContainerStyle={data.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={renderEmptyMessage}
        renderItem={({ item }) => <View style={styles.item}>{renderItem(item)}</View>}
      />
      <Button
        shape="circle"
        icon="add"
        disabled={!add.canAdd}
        onPress={add.canAdd ? add.onPress : undefined}
        style={styles.add}
        testID={add.testID}
        accessibilityLabel={add.accessibilityLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // room under the last row for the floating button
  list: { paddingTop: 10, paddingBottom: 90 },
  emptyList: { flexGrow: 1 },
  item: { marginHorizontal: 10, marginBottom: 10, borderRadius: 6, overflow: "hidden" },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  emptyTitle: { fontWeight: "bold", fontSize: 20, marginVertical: 10, textAlign: "center" },
  emptyText: { fontSize: 15, textAlign: "justify" },
  add: { position: "absolute", right: 20, bottom: 20 },
});
