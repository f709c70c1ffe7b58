import React from "react";
import { FlatList, type FlatListProps } from "react-native";

export type RefreshableListProps<Row> = FlatListProps<Row>;

/**
 * The kit's list: a FlatList whose `onRefresh` a pull runs. The web draws
 * no pull, so there the list shows a refresh control of its own
 * (RefreshableList.web.tsx).
 */
export function RefreshableList<Row>(props: RefreshableListProps<Row>) {
  return <FlatList<Row> {...props} />;
}
