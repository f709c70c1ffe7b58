import React, { useState } from "react";
import { Dimensions, StyleSheet, View } from "react-native";
import { chosenState } from "../chosenState";
import { colors } from "../colors";
import { IonIcon } from "../icons/icons";
import type { RewardDefinition } from "../pickers/records";
import { RewardPicker } from "../pickers/RewardPicker";
import { RoundPicture } from "../pickers/RoundPicture";
import { TitledModal } from "../pickers/TitledModal";
import { Touchable } from "../Touchable";
import { stampCellFrom } from "../../loyalty/records";
import { AnimatedBox, type AnimationName } from "./AnimatedBox";
import type { StampSlot } from "./types";

// taken once: the cells keep their size when the window changes later
const diameter = (Dimensions.get("window").width - 40) / 4 - 22;

export type StampGridItemProps = {
  data: StampSlot;
  selected: boolean;
  /** The cell's name for a screen reader. */
  label: string;
  /** The motion the grid asks for (a cell coming or going), or none. */
  animation?: AnimationName;
  merchantId: string;
  onPress: (cell: StampSlot) => void;
  /** The cell turned into a reward cell. */
  onChange: (cell: StampSlot) => void;
  /** The motion asked for has run to its end. */
  onAnimationEnd: (cell: StampSlot) => void;
};

/** One round cell of the stamp grid; a long press turns it into a reward cell. */
export function StampGridItem({
  data,
  selected,
  label,
  animation,
  merchantId,
  onPress,
  onChange,
  onAnimationEnd,
}: StampGridItemProps) {
  const [selectionAnimate, setSelectionAnimate] = useState(false);
  const [showModal, setShowModal] = useState(false);

  const handlePress = () => {
    setSelectionAnimate(true);
    onPress(data);
  };
  const handleLongPress = () => setShowModal(true);
  const handleModalClose = () => setShowModal(false);
  const handleRewardSelect = (reward: RewardDefinition) => {
    setShowModal(false);
    // only the fields the reward has: a field without a value fails the card's save
    onChange(stampCellFrom(data, reward));
  };
  const handleAnimationEnd = () => {
    setSelectionAnimate(false);
    if (animation !== undefined) onAnimationEnd(data);
  };

  return (
    <AnimatedBox
      animation={animation ?? (selectionAnimate ? "pulse" : undefined)}
      onAnimationEnd={handleAnimationEnd}
      testID="stamp-cell"
    >
      <Touchable
        onPress={handlePress}
        onLongPress={handleLongPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...chosenState(selected)}
        style={styles.circle}
      >
        <View style={styles.inner}>
          {data.type === "reward" ? (
            <RoundPicture photo={data.photo} diameter={diameter - 2} testID="stamp-photo" />
          ) : null}
          {selected ? (
            <View style={styles.mark}>
              <IonIcon name="checkmark" size={20} color={colors.primaryColor} />
            </View>
          ) : null}
        </View>
      </Touchable>
      {showModal ? (
        <TitledModal visible title="Reward selection" onRequestClose={handleModalClose}>
          <RewardPicker merchantId={merchantId} onSelect={handleRewardSelect} />
        </TitledModal>
      ) : null}
    </AnimatedBox>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    margin: 10,
    borderWidth: 1,
    borderColor: "#fad2df",
    overflow: "hidden",
  },
  inner: { flex: 1 },
  mark: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
});
