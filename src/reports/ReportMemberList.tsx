/*
 * Renders a scrolling list of members for record types that differ in shape. It knows nothing of a
 * record's fields: the caller's functions supply the key, name, photo and extra line, and a press
 * returns the whole record.
 */
import React, { type ReactNode } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { NoMemberView } from "../members/NoMemberView";
import { colors, elevation, ProfilePicture, Text, Touchable } from "../ui";

/**
 * The keys must be unique within the list, since FlatList uses them to tell rows apart. A photo
 * may be undefined, and that is passed on to the picture component as it is.
 */
export type ReportMemberListProps<M> = {
  members: readonly M[];
  keyOf: (member: M) => string;
  nameOf: (member: M) => string;
  photoOf: (member: M) => string | undefined;
  lineOf: (member: M) => ReactNode;
  onPress: (member: M) => void;
};

/** The plain report lists' one list: picture, name and the list's own line. */
export function ReportMemberList<M>({
  members,
  keyOf,
  nameOf,
  photoOf,
  lineOf,
  onPress,
}: ReportMemberListProps<M>) {
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={members}
      keyExtractor={keyOf}
      ListEmptyComponent={NoMemberView}
      renderItem={({ item }) => (
        <Touchable accessibilityRole="button" onPress={() => onPress(item)} style={styles.touch}>
          <View style={styles.row}>
            <ProfilePicture imageURL={photoOf(item)} />
            <View style={styles.column}>
              <Text style={styles.name}>{nameOf(item)}</Text>
              {lineOf(item)}
            </View>
          </View>
        </Touchable>
      )}
    />
  );
}

/**
 * The content's flexGrow lets it fill the screen when there are few rows or none, which gives the
 * empty view the full height to lay itself out in.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  content: { flexGrow: 1, paddingVertical: 4 },
  touch: { marginHorizontal: 10, marginVertical: 2 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#fff",
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 14,
    ...elevation(1),
  },
  column: { flex: 1, marginLeft: 10 },
  name: { fontSize: 18 },
});
