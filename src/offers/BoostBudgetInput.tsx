/*
 * Lets the user set a boost's budget with a slider and shows what it buys: the amount, a ring for
 * the share of the audience, and the number of members. BoostBudgetInput keeps a local copy of the
 * budget, which follows both the slider and the value prop, and budgetFigures derives the rest
 * from it on each render. A change in maxMembers sets the budget back to 0 and reports that
 * through onChange. FBoostBudgetInput connects the input to a form field.
 */
import Slider from "@react-native-community/slider";
import React, { useEffect, useRef, useState } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { errorLook, Field, isInError, type FieldAdapterProps } from "../forms";
import { isDeepEqual } from "../forms/deepEqual";
import { colors, IonIcon, Spinner, Text } from "../ui";
import { RingWithCentre } from "./ProgressRing";

export type BoostBudgetInputProps = {
  /** The budget in Ks. */
  value?: number | "" | null;
  /**
   * Runs on slider moves and also with 0 when maxMembers changes, without the user touching
   * anything.
   */
  onChange: (budget: number) => void;
  /** Ks per member. */
  price: number;
  /** Ks the merchant may spend. */
  availableCredit: number;
  /** How many members the audience holds; none while it is counted. */
  maxMembers?: number;
};

/** What a budget can reach: the slider's end, the ring's share and the members paid for. */
export function budgetFigures(
  budget: number,
  { price, availableCredit, maxMembers }: Omit<BoostBudgetInputProps, "value" | "onChange">,
) {
  // With a price of 100, a credit of 4000 and 50 members, the reach would cost 5000, so the
  // maximum is 4000. A budget of 3000 then pays for 30 members, a progress of 3000 / 100 / 50 =
  // 0.6. An unknown or zero member count gives a maximum and a progress of 0, and a negative
  // credit is raised to 0. The price is checked before each division, so a price of 0 gives 0
  // members rather than Infinity.
  const hasReach = typeof maxMembers === "number" && maxMembers !== 0;
  const maximum = hasReach ? Math.min(maxMembers * price, availableCredit) : 0;
  const hasShare = typeof maxMembers === "number" && maxMembers > 0 && price > 0;
  return {
    maximum: Math.max(maximum, 0),
    progress: hasShare ? budget / price / maxMembers : 0,
    members: price > 0 ? budget / price : 0,
  };
}

/**
 * An empty string, null, undefined, NaN or an infinite number all become 0.
 */
const asBudget = (value: BoostBudgetInputProps["value"]): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;

/** The boost's budget: a slider in steps of the price, up to what the reach and the credit allow. */
export function BoostBudgetInput({ value, onChange, ...inputs }: BoostBudgetInputProps) {
  const [budget, setBudget] = useState(() => asBudget(value));
  // The value prop last copied into budget; comparing against it tells a change from outside apart
  // from a plain render.
  const [shownValue, setShownValue] = useState(value);
  const reach = useRef(inputs.maxMembers);

  // Setting state during render makes React render again at once, before the old budget reaches
  // the screen. The condition ends the loop, and Object.is matters there: with !== a NaN value
  // would differ from itself forever.
  if (!Object.is(shownValue, value)) {
    setShownValue(value);
    setBudget(asBudget(value));
  }
  // a new reach, or its loss while it is counted, starts the budget again
  useEffect(() => {
    // The ref starts at the first maxMembers, so mounting alone keeps the given budget. It also
    // stops a reset when only onChange has changed identity. Going from 50 to undefined and back
    // to 50 resets twice, as each step differs from the one before.
    if (isDeepEqual(reach.current, inputs.maxMembers)) return;
    reach.current = inputs.maxMembers;
    setBudget(0);
    onChange(0);
  }, [inputs.maxMembers, onChange]);

  const { maximum, progress, members } = budgetFigures(budget, inputs);
  const isCounting = inputs.maxMembers === undefined;

  // The local copy is set as well as reported, so the figures move with the thumb even if the
  // parent does not pass the value back.
  const move = (position: number) => {
    setBudget(position);
    onChange(position);
  };

  // The slider's position is capped at the maximum because a budget can exceed it, for instance in
  // the render before the reset effect has run. The slider is disabled when the maximum does not
  // cover one member's price.
  return (
    <View style={styles.box}>
      <View style={styles.amount}>
        <Text style={styles.budget} testID="boost-budget">
          {budget}
        </Text>
        <Text style={styles.unit}>Ks</Text>
      </View>
      <RingWithCentre
        progress={progress}
        color={colors.primaryColor}
        restColor={colors.primaryBackgroundColor}
        size={140}
        width={12}
      >
        <Text style={styles.members} testID="boost-members">
          {members}
        </Text>
        <IonIcon name="people" size={20} color={colors.greyColor} />
      </RingWithCentre>
      <Text style={styles.sentence}>
        {isCounting
          ? "The number of people who will see your offer."
          : `The number of people who will see your offer out of ${inputs.maxMembers}.`}
      </Text>
      <View style={styles.sliderRow}>
        <Text style={styles.end}>0 Ks</Text>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={maximum}
          step={inputs.price > 0 ? inputs.price : 1}
          value={Math.min(budget, maximum)}
          disabled={maximum < inputs.price}
          onValueChange={move}
          minimumTrackTintColor={colors.primaryColor}
          maximumTrackTintColor={colors.lightGreyColor}
          thumbTintColor={colors.primaryColor}
          accessibilityLabel="Budget"
          aria-valuemin={0}
          aria-valuemax={maximum}
          aria-valuenow={Math.min(budget, maximum)}
          aria-valuetext={`${budget} Ks`}
          testID="boost-slider"
        />
        {isCounting ? (
          <View testID="boost-reach-counting">
            <Spinner type="Wave" size={24} />
          </View>
        ) : (
          <Text style={styles.end} testID="boost-maximum">
            {`${maximum} Ks`}
          </Text>
        )}
      </View>
    </View>
  );
}

export type FBoostBudgetInputProps = FieldAdapterProps &
  Omit<BoostBudgetInputProps, "value" | "onChange"> & { style?: StyleProp<ViewStyle> };

/** The budget field: the input in a box that takes the error look, with no error text. */
export function FBoostBudgetInput({ input, meta, style, ...rest }: FBoostBudgetInputProps) {
  // Later styles win, so the error look overrides the caller's style.
  return (
    <View
      style={[styles.field, style, isInError(meta) ? errorLook : null]}
      testID="boost-budget-field"
    >
      <BoostBudgetInput {...rest} value={input.value as number | ""} onChange={input.onChange} />
    </View>
  );
}

/** The form's field element that draws `FBoostBudgetInput`. */
export const FieldBoostBudgetInput = Field;

const styles = StyleSheet.create({
  field: { borderRadius: 6 },
  box: { alignItems: "center", paddingVertical: 10 },
  amount: { flexDirection: "row", alignItems: "flex-end", marginBottom: 10 },
  budget: { fontSize: 40, fontWeight: "bold", color: colors.primaryColor },
  unit: { fontSize: 18, marginLeft: 4, marginBottom: 6 },
  members: { fontSize: 28, fontWeight: "bold" },
  sentence: { textAlign: "center", color: colors.greyColor, marginVertical: 10 },
  sliderRow: { flexDirection: "row", alignItems: "center", alignSelf: "stretch" },
  slider: { flex: 1, height: 40, marginHorizontal: 6 },
  end: { fontSize: 13, color: colors.greyColor },
});
