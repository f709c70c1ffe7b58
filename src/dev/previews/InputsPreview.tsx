/*
 * Lays out the kit's input controls on one page, each editable one tied to local state so that its
 * changes can be seen. Search events and the current point value are also written out as text. A
 * point input with an error and a read-only tag list show fixed states.
 */
import React, { useState } from "react";
import { View } from "react-native";
import { Text } from "../../ui/Text";
import { InputNumber } from "../../ui/inputs/InputNumber";
import { IntegerInput } from "../../ui/inputs/IntegerInput";
import { PointInput } from "../../ui/inputs/PointInput";
import { SearchInput } from "../../ui/inputs/SearchInput";
import { SignButton } from "../../ui/inputs/SignButton";
import { TagsArea } from "../../ui/inputs/TagsArea";
import type { Sign } from "../../ui/inputs/pointMath";

export function InputsPreview() {
  const [months, setMonths] = useState(1);
  // Shared: the integer input edits it and the first point input takes it as its exchange rate.
  const [rate, setRate] = useState(100);
  const [sign, setSign] = useState<Sign>("+");
  // An empty string stands for no number entered, which keeps it apart from 0.
  const [point, setPoint] = useState<number | "">("");
  const [log, setLog] = useState("none");
  // "VIP" appears twice on purpose of the filter below: pressing either one removes both, leaving
  // Regular and Yangon.
  const [tags, setTags] = useState(["VIP", "Regular", "Yangon", "VIP"]);
  return (
    <View style={{ backgroundColor: "#e9e9ef", gap: 12 }}>
      <SearchInput
        placeholder="Search by Name or Phone Number"
        onSearch={(t) => setLog(`search:[${t}]`)}
        onCancel={() => setLog("cancel")}
      />
      <Text testID="log">{log}</Text>
      <View style={{ backgroundColor: "#fff", padding: 8 }}>
        <InputNumber value={months} onChange={setMonths} suffix="Month" />
      </View>
      <View style={{ backgroundColor: "#fff", padding: 8 }}>
        <IntegerInput intValue={rate} onChangeInt={setRate} placeholder="Rate" />
      </View>
      <SignButton sign={sign} onChange={setSign} />
      <PointInput point={point} exchangeRate={rate} onChange={setPoint} />
      <Text testID="point">{`form point: ${String(point)}`}</Text>
      <PointInput point={5} exchangeRate={100} onChange={() => undefined} hasError />
      <TagsArea
        tags={tags}
        onPress={(t) => setTags((all) => all.filter((x) => x !== t))}
        onPressAddNew={() => setTags((all) => [...all, "New"])}
      />
      <TagsArea tags={["Read", "Only"]} readOnly />
    </View>
  );
}
