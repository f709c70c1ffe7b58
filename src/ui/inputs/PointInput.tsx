import React, { useEffect, useRef, useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";
import { useStringer } from "../../i18n/useStringer";
import { elevation } from "../appStyles";
import { colors } from "../colors";
import { IonIcon } from "../icons/icons";
import { Text } from "../Text";
import { Touchable } from "../Touchable";
import {
  acceptAmountText,
  formatPoints,
  initialAmountText,
  maxAmountLength,
  pointsForAmount,
  type Sign,
} from "./pointMath";
import { SignButton } from "./SignButton";

export type PointInputProps = {
  /** The points the owner holds: a whole number, possibly negative, or empty. */
  point?: number | "" | null;
  /** Kyat per point. */
  exchangeRate?: number | null;
  /** Called with the points; not a number while the rate cannot convert. */
  onChange: (point: number) => void;
  /** Draws the points in the danger colour. */
  hasError?: boolean;
};

export type PointInputMode = "normal" | "edit";

/** Holds a number, also not-a-number: the points of an unusable rate. */
function holdsPoints(point: PointInputProps["point"]): point is number {
  return typeof point === "number";
}

/** The amount-to-points editor: an amount in kyat, the points it is worth, and their sign. */
export function PointInput({ point, exchangeRate, onChange, hasError = false }: PointInputProps) {
  const [mode, setMode] = useState<PointInputMode>("normal");
  const [value, setValue] = useState(() => initialAmountText(point, exchangeRate));
  const [sign, setSign] = useState<Sign>("+");
  const stringer = useStringer();
  const [seenPoint, setSeenPoint] = useState(point);
  const seenRate = useRef<{ rate: PointInputProps["exchangeRate"] } | null>(null);

  if (!Object.is(seenPoint, point)) {
    setSeenPoint(point);
    // the form was reset or the points fell to nothing: the amount starts again from 0
    const hadPoints = holdsPoints(seenPoint) && seenPoint !== 0;
    if (hadPoints && (!holdsPoints(point) || point === 0)) setValue("0");
  }

  useEffect(() => {
    if (seenRate.current && Object.is(seenRate.current.rate, exchangeRate)) return;
    seenRate.current = { rate: exchangeRate };
    // the points saved must be the points shown: the first rate and each new one re-report them
    if (!holdsPoints(point)) return;
    const points = pointsForAmount(value, sign, exchangeRate);
    if (!Object.is(points, point)) onChange(points);
  }, [exchangeRate, point, value, sign, onChange]);

  const handleEdit = () => setMode("edit");
  const handleUnEdit = () => setMode("normal");
  const handleSubmit = () => setMode("normal");

  const handleChangeText = (text: string) => {
    const amount = acceptAmountText(text);
    if (amount === undefined) return;
    setValue(amount);
    onChange(pointsForAmount(amount, sign, exchangeRate));
  };

  const handleSignChange = (next: Sign) => {
    setSign(next);
    if (holdsPoints(point) && point !== 0 && !Number.isNaN(point)) onChange(-point);
  };

  const shownPoints = formatPoints(pointsForAmount(value, sign, exchangeRate));

  return (
    <View style={styles.card}>
      {mode === "normal" ? (
        <Touchable
          onPress={handleEdit}
          accessibilityRole="button"
          accessibilityLabel={`MMK ${value}`}
          accessibilityHint={stringer.v("edit")}
          style={styles.shrink}
        >
          <View style={[styles.row, styles.shrink]}>
            <Text style={styles.amountText}>{`MMK ${value} `}</Text>
            <IonIcon name="create" size={17} color={colors.primaryLightColor} />
          </View>
        </Touchable>
      ) : (
        <View style={[styles.row, styles.grow]}>
          <SignButton sign={sign} onChange={handleSignChange} />
          <TextInput
            autoFocus
            // what is typed replaces the amount shown, so 1500 over "0" reads 1500
            selectTextOnFocus
            underlineColorAndroid="transparent"
            keyboardType="numeric"
            maxLength={maxAmountLength}
            style={styles.amountInput}
            value={value}
            onChangeText={handleChangeText}
            onBlur={handleUnEdit}
            onSubmitEditing={handleSubmit}
          />
        </View>
      )}
      <IonIcon name="repeat" size={20} color={colors.greyColor} style={styles.repeat} />
      <Touchable
        onPress={handleEdit}
        accessibilityRole="button"
        accessibilityLabel={`${shownPoints} Point`}
        accessibilityHint={stringer.v("edit")}
        style={styles.pointsBox}
      >
        <Text style={[styles.points, hasError ? styles.pointsInError : null]}>
          {`${shownPoints} Point`}
        </Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: "#fff",
    padding: 20,
    ...elevation(2),
  },
  row: { flexDirection: "row", alignItems: "center" },
  shrink: { flexShrink: 1 },
  grow: { flex: 1 },
  // the points keep whole words; a long figure wraps at its space
  pointsBox: { flexShrink: 0, maxWidth: "50%" },
  // long amounts wrap rather than run under the points
  amountText: { fontSize: 30, color: colors.primaryLightColor, flexShrink: 1 },
  amountInput: { fontSize: 30, minWidth: 60, flex: 1, marginLeft: 6, padding: 0 },
  repeat: { marginHorizontal: 6 },
  points: { fontSize: 30, textAlign: "right" },
  pointsInError: { color: colors.dangerColor },
});
