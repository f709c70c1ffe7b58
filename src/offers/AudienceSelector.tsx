/*
 * Lets the user pick a boost's audience with two radio options and, for the point option, a Min
 * and a Max box. The selector keeps no state: every press or edit builds a whole new audience and
 * hands it to onChange, and the display follows when that audience returns as value.
 * FAudienceSelector ties this loop to a form field, and withStringer supplies the labels.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { Field, isInError, type FieldAdapterProps } from "../forms";
import { withStringer, type StringerProps } from "../i18n";
import { colors, IntegerInput, IonIcon, Text, Touchable } from "../ui";
import { allMembers, type BoostAudience } from "./records";

export type AudienceSelectorProps = StringerProps & {
  value?: BoostAudience | "" | null;
  onChange: (audience: BoostAudience) => void;
  /** The merchant's members' highest point balance, when known. */
  maxPointAvailable?: number;
  hasError?: boolean;
};

/**
 * Taken from the BoostAudience union by its key, so its fields follow the record type.
 */
type PointAudience = Extract<BoostAudience, { key: "point" }>;

/**
 * An undefined bound leaves its key out altogether instead of storing undefined. The test is
 * against undefined, not falsiness, so a bound of 0 is kept: (0, undefined) gives a min of 0 and
 * no max key.
 */
const pointAudience = (min: number | undefined, max: number | undefined): PointAudience => ({
  key: "point",
  display: "audiencePoint",
  ...(min === undefined ? {} : { min }),
  ...(max === undefined ? {} : { max }),
});

function Option({
  label,
  isChosen,
  onPress,
}: {
  label: string;
  /**
   * Comes from the current audience, so a press alone does not fill the circle.
   */
  isChosen: boolean;
  onPress: () => void;
}) {
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: isChosen }}
      aria-checked={isChosen}
      accessibilityLabel={label}
    >
      <View style={styles.option}>
        <IonIcon
          name={isChosen ? "radio-button-on" : "radio-button-off"}
          size={22}
          color={colors.primaryColor}
        />
        <Text style={styles.label}>{label}</Text>
      </View>
    </Touchable>
  );
}

/** Whom a boost is for: every member, or those whose point balance lies from Min to Max. */
function AudienceSelectorView({
  value,
  onChange,
  maxPointAvailable,
  stringer,
}: AudienceSelectorProps) {
  // An empty string or null from the form counts as no audience, and then neither option is
  // checked.
  const audience = value || undefined;
  const point = audience?.key === "point" ? audience : undefined;

  // Switching from all members opens the full range: with a highest balance of 500 it reports min
  // 0 and max 500, and with none known it reports min 0 alone.
  const choosePoint = () => {
    if (!audience) return;
    // a range already chosen is reported again as it stands
    onChange(point ? pointAudience(point.min, point.max) : pointAudience(0, maxPointAvailable));
  };

  // Editing one box passes the other bound on as stored. The 0 and the highest balance shown for a
  // missing bound are display fallbacks, so an edit to Min does not write the Max on show.
  return (
    <View accessibilityRole="radiogroup">
      <Option
        label={stringer.v("audienceAll")}
        isChosen={audience?.key === "all"}
        onPress={() => onChange(allMembers)}
      />
      <Option
        label={stringer.v("audiencePoint")}
        isChosen={point !== undefined}
        onPress={choosePoint}
      />
      {point ? (
        <View style={styles.range}>
          <Text style={styles.bound}>Min</Text>
          <IntegerInput
            placeholder="Min"
            accessibilityLabel="Min"
            intValue={point.min ?? 0}
            onChangeInt={(min) => onChange(pointAudience(min, point.max))}
            style={styles.input}
          />
          <Text style={styles.bound}>Max</Text>
          <IntegerInput
            placeholder="Max"
            accessibilityLabel="Max"
            intValue={point.max ?? maxPointAvailable}
            onChangeInt={(max) => onChange(pointAudience(point.min, max))}
            style={styles.input}
          />
        </View>
      ) : null}
    </View>
  );
}

export const AudienceSelector = withStringer(AudienceSelectorView);

export type FAudienceSelectorProps = FieldAdapterProps &
  Omit<AudienceSelectorProps, "value" | "onChange" | "hasError" | "stringer">;

/** The audience field: the selector bound to the form's value. */
export function FAudienceSelector({ input, meta, ...rest }: FAudienceSelectorProps) {
  // The spread comes first so that the form's own value and onChange win over anything in rest.
  return (
    <AudienceSelector
      {...rest}
      value={input.value as BoostAudience | ""}
      onChange={input.onChange}
      hasError={isInError(meta)}
    />
  );
}

/** The form's field element that draws `FAudienceSelector`. */
export const FieldAudienceSelector = Field;

const styles = StyleSheet.create({
  option: { flexDirection: "row", alignItems: "center", paddingVertical: 8 },
  label: { marginLeft: 8, fontSize: 15 },
  range: { flexDirection: "row", alignItems: "center", paddingLeft: 30, paddingBottom: 6 },
  bound: { color: colors.greyColor, marginRight: 6 },
  input: {
    flex: 1,
    minWidth: 60,
    marginRight: 12,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGreyColor,
    borderRadius: 4,
    backgroundColor: "#fff",
  },
});
