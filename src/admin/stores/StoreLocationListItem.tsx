import React from "react";
import { StyleSheet, View } from "react-native";
import { isAuthorizedRole } from "../../store";
import { AntIcon, GuardedDeleteRow, Text, type DeleteAnswer, type StoreLocation } from "../../ui";

export type StoreLocationListItemProps = {
  store: StoreLocation;
  role: string;
  /** A tap on the idle row. */
  handler: (store: StoreLocation) => void;
  /** Asks and deletes; answers once, empty or with the error to show. */
  onDelete: (store: StoreLocation) => Promise<DeleteAnswer>;
};

/** One store of the list: its icon and its name, with a swipe-to-delete for the roles that may. */
export function StoreLocationListItem({
  store,
  role,
  handler,
  onDelete,
}: StoreLocationListItemProps) {
  return (
    <GuardedDeleteRow
      canDelete={isAuthorizedRole(role)}
      onPress={() => handler(store)}
      onDelete={() => onDelete(store)}
      style={styles.row}
      testID="store-row"
    >
      <View style={styles.content}>
        <AntIcon name="isv" size={40} />
        <Text style={styles.name} testID="store-name">
          {store.businessName}
        </Text>
      </View>
    </GuardedDeleteRow>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: "#fff", padding: 10 },
  // tall enough for the two lines of a failed delete laid over the row
  content: { flexDirection: "row", alignItems: "center", minHeight: 50 },
  name: { flex: 1, marginLeft: 12, fontSize: 16 },
});
