/*
 * Lists a merchant's rewards and hands the pressed record to `onSelect`. The rows come from
 * `useLiveList`, and a spinner stands in until it returns a list. Nothing is remembered here about
 * which reward was picked: marking the choice and closing any surrounding modal are the parent's
 * work.
 */
import React from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { ActivityIndicator } from "../ActivityIndicator";
import { appStyles, elevation } from "../appStyles";
import { Button } from "../Button";
import { Text } from "../Text";
import { Touchable } from "../Touchable";
import type { RewardDefinition } from "./records";
import { RoundPicture } from "./RoundPicture";
import { useLiveList } from "./useLiveList";

export type RewardPickerProps = {
  merchantId: string;
  onSelect: (reward: RewardDefinition) => void;
  /** Shows a round add button over the list. */
  showAdd?: boolean;
  /**
   * Has no effect unless `showAdd` is true, since the button is not drawn otherwise.
   */
  onAdd?: () => void;
};

/** The merchant's rewards, live, to pick one from. */
export function RewardPicker({ merchantId, onSelect, showAdd = false, onAdd }: RewardPickerProps) {
  const rewards = useLiveList<RewardDefinition>(`merchants/${merchantId}/rewards`);

  // Undefined means there is no list yet. An empty list passes this check and gives an empty
  // panel, still with its add button when `showAdd` is set.
  if (rewards === undefined) return <ActivityIndicator />;

  return (
    <View style={styles.panel}>
      <FlatList
        data={rewards}
        keyExtractor={(reward) => reward.id}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Touchable onPress={() => onSelect(item)} accessibilityRole="button">
              <View style={appStyles.row}>
                <RoundPicture photo={item.photo} diameter={50} style={styles.photo} />
                <Text>{item.name}</Text>
              </View>
            </Touchable>
          </View>
        )}
      />
      {showAdd ? (
        <Button
          shape="circle"
          icon="add"
          accessibilityLabel="Add reward"
          onPress={onAdd}
          style={styles.add}
          testID="reward-add"
        />
      ) : null}
    </View>
  );
}

/**
 * The add button is placed against the panel, so it stays in the corner while the rows scroll
 * beneath it.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: "#E9E9EF",
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  row: {
    backgroundColor: "#fff",
    paddingHorizontal: 10,
    marginBottom: 10,
    ...elevation(2),
  },
  photo: { marginRight: 20, marginVertical: 10 },
  add: { position: "absolute", right: 20, bottom: 20 },
});
