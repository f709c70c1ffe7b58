/*
 * Lets the user choose a report's period from the fixed ones or a custom range of two days. The
 * screen holds one selected value, and the rows are derived from it on each render. Changes in a
 * row or its date fields replace that value, and the opener hears of it only on Confirm, so
 * leaving in another way hands nothing back.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import dayjs from "dayjs";
import React, { useState, type ComponentType } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { paramsToProps } from "../data";
import { withStringer, type StringerProps } from "../i18n";
import { goBack } from "../navigation";
import { Button, colors, DatePicker, IonIcon, Text, Touchable } from "../ui";
import {
  endOfDay,
  fixedPeriods,
  isCustomPeriod,
  periodKey,
  previousMonthPeriod,
  reportPeriodBounds,
  startOfDay,
  type CustomPeriod,
  type ReportPeriod,
} from "./records";

/**
 * The English locale is set on this one value, so month names stay English whatever dayjs uses
 * globally.
 */
export const rangeDate = (day: Date) => dayjs(day).locale("en").format("DD MMM YYYY");

export type RangeDatesProps = {
  start: Date;
  end: Date;
  onChange: (range: { start: Date; end: Date }) => void;
};

/** The custom period's two days; an end day counts up to its last instant. */
export function RangeDates({ start, end, onChange }: RangeDatesProps) {
  // Each field changes its own end of the range and passes the other on untouched. The two are not
  // compared here, so a start after the end can be entered; isConfirmable then keeps Confirm
  // disabled.
  return (
    <View style={styles.dates}>
      <View style={styles.dateLine}>
        <Text style={styles.dateCaption}>start</Text>
        <DatePicker
          value={start}
          style={styles.dateField}
          onChange={(day) => onChange({ start: startOfDay(day), end })}
        />
      </View>
      <View style={styles.dateLine}>
        <Text style={styles.dateCaption}>end</Text>
        <DatePicker
          value={end}
          style={styles.dateField}
          onChange={(day) => onChange({ start, end: endOfDay(day) })}
        />
      </View>
    </View>
  );
}

/**
 * The component holds no selection of its own: the parent says which row is selected and receives
 * the new value through onChange.
 */
export type RangeOptionProps = StringerProps & {
  value: ReportPeriod;
  selected: boolean;
  onChange: (value: ReportPeriod) => void;
};

/** One choice: its radio mark and label, its dates, and the custom row's date fields. */
export function RangeOption({ value, selected, stringer, onChange }: RangeOptionProps) {
  // The value "all_time" has no limits, so its row shows no dates line. The other rows show theirs
  // even when not selected, while the date fields need a custom row that is also selected.
  const bounds = value === "all_time" ? undefined : reportPeriodBounds(value);
  return (
    <View style={styles.option}>
      <Touchable
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        onPress={() => onChange(value)}
      >
        <View style={styles.optionTop}>
          <IonIcon
            name={selected ? "radio-button-on" : "radio-button-off"}
            size={22}
            color={colors.primaryColor}
          />
          <Text style={styles.optionLabel}>{stringer.v(periodKey(value))}</Text>
        </View>
      </Touchable>
      {bounds ? (
        <Text style={styles.optionDates}>
          {`${rangeDate(bounds.start)} - ${rangeDate(bounds.end)}`}
        </Text>
      ) : null}
      {isCustomPeriod(value) && selected ? (
        <RangeDates
          start={value.from}
          end={value.to}
          onChange={({ start, end }) => onChange({ range: "custom", from: start, to: end })}
        />
      ) : null}
    </View>
  );
}

/**
 * Fixed rows are strings and compare by value. The custom row is an object, so it counts as
 * selected whenever the choice is custom, without a look at its dates; comparing objects by
 * identity would fail for equal ranges.
 */
const isSelected = (row: ReportPeriod, selected: ReportPeriod) =>
  typeof row === "string" ? row === selected : isCustomPeriod(selected);

/** Confirm needs a fixed period, or a custom one that starts before it ends. */
export const isConfirmable = (period: ReportPeriod) =>
  !isCustomPeriod(period) || period.from.getTime() < period.to.getTime();

type Props = StringerProps & {
  initialValue?: ReportPeriod;
  onSelect?: (period: ReportPeriod) => void;
  navigation: NavigationProp<ParamListBase>;
};

/** The choice of a report's period, handed back to the opener on Confirm. */
function RangeSelectorScreen({ initialValue, onSelect, stringer, navigation }: Props) {
  const [selectedValue, setSelectedValue] = useState<ReportPeriod>(initialValue ?? "all_time");
  // Until a custom range is chosen, its row offers the previous month. Edited dates live only in
  // the selected value, so switching to a fixed period and back starts from the previous month
  // again.
  const custom: CustomPeriod = isCustomPeriod(selectedValue)
    ? selectedValue
    : previousMonthPeriod();
  // The custom row comes last, and its key is picked by the index 3 because an object turned into
  // a string makes no useful key. That index must stay in step with the length of fixedPeriods.
  const rows: ReportPeriod[] = [...fixedPeriods, custom];
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {rows.map((row, index) => (
        <View key={index === 3 ? "custom" : String(row)}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <RangeOption
            value={row}
            selected={isSelected(row, selectedValue)}
            stringer={stringer}
            onChange={setSelectedValue}
          />
        </View>
      ))}
      <Button
        icon="checkmark"
        title={stringer.v("confirm")}
        disabled={!isConfirmable(selectedValue)}
        style={styles.confirm}
        onPress={() => {
          // The opener receives the period before this screen is left. The callback is optional,
          // and without one Confirm just goes back.
          onSelect?.(selectedValue);
          goBack(navigation);
        }}
      />
    </ScrollView>
  );
}

/**
 * The left margin of 32 equals the radio icon's 22 plus the label's 10, so dates and fields line
 * up under the label. Change these together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#fff" },
  content: { padding: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGreyColor },
  option: { paddingVertical: 10 },
  optionTop: { flexDirection: "row", alignItems: "center" },
  optionLabel: { fontSize: 18, marginLeft: 10 },
  optionDates: { color: colors.greyColor, marginLeft: 32, marginTop: 2 },
  dates: { marginLeft: 32, marginTop: 6, gap: 6 },
  dateLine: { flexDirection: "row", alignItems: "center" },
  dateCaption: { width: 48 },
  dateField: { flex: 1 },
  confirm: { marginTop: 20 },
});

// the route's parameters come in under the language's stringer
export const RangeSelector = withStringer(
  paramsToProps(RangeSelectorScreen) as ComponentType<Props>,
);
