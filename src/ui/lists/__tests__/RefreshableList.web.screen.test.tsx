/*
 * Renders the web list and checks that its Refresh button stands in for a pull: it runs the
 * handler, is blocked while refreshing, and is absent without a handler. The `.web` module is
 * imported by name, so the web version is tested whichever platform the test runner resolves.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "../../Text";
import { RefreshableList } from "../RefreshableList.web";

const rows = [{ id: "a", name: "Free Coffee" }];

function renderList(options: { onRefresh?: () => void; refreshing?: boolean; header?: boolean }) {
  render(
    <RefreshableList
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      onRefresh={options.onRefresh}
      refreshing={options.refreshing ?? false}
      ListHeaderComponent={options.header ? <Text>Search</Text> : undefined}
    />,
  );
}

describe("the kit's list on the web", () => {
  test("Given a refresh handler, When Refresh is pressed, Then it runs, as a pull would", () => {
    const onRefresh = jest.fn();
    renderList({ onRefresh, header: true });

    fireEvent.press(screen.getByRole("button", { name: "Refresh" }));

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Search")).toBeOnTheScreen();
    expect(screen.getByText("Free Coffee")).toBeOnTheScreen();
  });

  test("Given a refresh running, Then Refresh is busy and a press runs nothing", () => {
    const onRefresh = jest.fn();
    renderList({ onRefresh, refreshing: true });

    const refresh = screen.getByRole("button", { name: "Refresh" });
    // While refreshing, the button is disabled and also gets no `onPress`, so the press has
    // nothing to run.
    fireEvent.press(refresh);

    expect(onRefresh).not.toHaveBeenCalled();
    expect(refresh).toBeBusy();
  });

  test("Given no refresh handler, Then it shows no Refresh", () => {
    renderList({ header: true });

    // Without `onRefresh` the props go to a plain FlatList, so the caller's header must still show
    // even though the bar above it is gone.
    expect(screen.queryByRole("button", { name: "Refresh" })).not.toBeOnTheScreen();
    expect(screen.getByText("Search")).toBeOnTheScreen();
  });
});
