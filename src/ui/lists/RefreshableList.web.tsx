import React, { isValidElement, type ComponentType, type ReactElement } from "react";
import { FlatList, StyleSheet, View, type FlatListProps } from "react-native";
import { Button } from "../Button";

export type RefreshableListProps<Row> = FlatListProps<Row>;

type Header = FlatListProps<unknown>["ListHeaderComponent"];

function drawn(header: Header): ReactElement | null {
  if (header === null || header === undefined) return null;
  if (isValidElement(header)) return header;
  const Header = header as ComponentType;
  return <Header />;
}

/**
 * The kit's list on the web, where no pull draws: a list with `onRefresh`
 * shows a refresh button above its rows that runs it, named for screen
 * readers and turning to its loading look while `refreshing`.
 */
export function RefreshableList<Row>(props: RefreshableListProps<Row>) {
  const { onRefresh, refreshing, ListHeaderComponent } = props;
  if (!onRefresh) return <FlatList<Row> {...props} />;
  const isRefreshing = refreshing === true;
  const header = (
    <>
      <View style={styles.bar}>
        <Button
          shape="circle"
          type="ghost"
          size="small"
          icon="refresh"
          loading={isRefreshing}
          disabled={isRefreshing}
          onPress={isRefreshing ? undefined : onRefresh}
          accessibilityLabel="Refresh"
          testID="list-refresh"
        />
      </View>
      {drawn(ListHeaderComponent)}
    </>
  );
  return <FlatList<Row> {...props} ListHeaderComponent={header} />;
}

const styles = StyleSheet.create({
  bar: { alignItems: "flex-end", paddingHorizontal: 10, paddingTop: 6 },
});
