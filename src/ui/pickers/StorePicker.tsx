/*
 * Lists a merchant's stores and hands the pressed record to `onSelect`. The rows come from
 * `useLiveList`, with a spinner until it returns a list. No choice is kept or marked here; that is
 * left to the parent.
 */
import React from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { ActivityIndicator } from "../ActivityIndicator";
import { elevation } from "../appStyles";
import { Text } from "../Text";
import { Touchable } from "../Touchable";
import type { StoreLocation } from "./records";
import { useLiveList } from "./useLiveList";

export type StorePickerProps = {
  merchantId: string;
  onSelect: (store: StoreLocation) => void;
};

/** The merchant's stores by name, live, to pick one from. */
export function StorePicker({ merchantId, onSelect }: StorePickerProps) {
  // Passes the field the rows display as the second argument, and must run before the early return
  // below, as hooks need the same order on each render.
  const stores = useLiveList<StoreLocation>(`merchants/${merchantId}/stores`, "businessName");

  // An empty list is not undefined, so a merchant without stores gets an empty panel instead of an
  // endless spinner.
  if (stores === undefined) return <ActivityIndicator />;

  return (
    <View style={styles.panel}>
      <FlatList
        data={stores}
        keyExtractor={(store) => store.id}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Touchable onPress={() => onSelect(item)} accessibilityRole="button">
              <Text style={styles.name}>{item.businessName}</Text>
            </Touchable>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: "#E9E9EF",
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  row: { backgroundColor: "#fff", padding: 10, marginBottom: 5, ...elevation(2) },
  name: { fontSize: 16, fontWeight: "bold" },
});
