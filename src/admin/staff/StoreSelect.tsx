/*
 * Shows one chosen store and lets the user add, replace or clear it, as a plain control and as a
 * form field. "Add" and a tap on the name both open the same picker; a pick closes it and reports
 * the whole record, while "Del" reports null. The store itself lives with the caller, and only the
 * open state of the picker is kept here.
 */
import React, { useState } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { FieldCard, isInError, type FieldAdapterProps } from "../../forms";
import { Button, StorePicker, Text, TitledModal, Touchable, type StoreLocation } from "../../ui";

export type StoreSelectProps = {
  /** The chosen store; an empty field's empty text counts as none. */
  data?: StoreLocation | "" | null;
  /** A whole store record, or null to clear. */
  onChange?: (store: StoreLocation | null) => void;
  error?: string;
  merchantId: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * typeof gives "object" for null too, so null needs its own test; the empty text fails the first
 * one. Any other object passes without a look at its fields.
 */
const isStore = (data: StoreSelectProps["data"]): data is StoreLocation =>
  typeof data === "object" && data !== null;

/** The chosen store's name, "Add" to pick one from the merchant's stores, "Del" to clear it. */
export function StoreSelect({ data, onChange, error, merchantId, style }: StoreSelectProps) {
  // The modal is mounted only while this is true, so each opening starts with a new StorePicker.
  const [isPicking, setPicking] = useState(false);
  const store = isStore(data) ? data : undefined;
  // The new store replaces the old one as a whole; nothing of the earlier record is merged in.
  // Closing the modal by its own request skips this and leaves the choice unchanged.
  const pick = (chosen: StoreLocation) => {
    setPicking(false);
    onChange?.(chosen);
  };
  return (
    <View style={style}>
      <View style={styles.actions}>
        {store ? (
          <Button
            type="ghost"
            size="small"
            icon="trash"
            title="Del"
            onPress={() => onChange?.(null)}
          />
        ) : (
          <Button
            type="ghost"
            size="small"
            icon="add"
            title="Add"
            onPress={() => setPicking(true)}
          />
        )}
      </View>
      {store ? (
        <Touchable onPress={() => setPicking(true)} accessibilityRole="button">
          <Text style={styles.name}>{store.businessName}</Text>
        </Touchable>
      ) : null}
      {error ? <Text style={styles.error}>{error}</Text> : null}
      {isPicking ? (
        <TitledModal visible title="Store selection" onRequestClose={() => setPicking(false)}>
          <StorePicker merchantId={merchantId} onSelect={pick} />
        </TitledModal>
      ) : null}
    </View>
  );
}

export type FStoreSelectProps = FieldAdapterProps & {
  label?: string;
  merchantId: string;
  style?: StyleProp<ViewStyle>;
};

/** The store field: a white card under its caption, pink with the error under it once in error. */
export function FStoreSelect({ input, meta, label, merchantId, style }: FStoreSelectProps) {
  // One flag drives both the card's look and the message, so an error text held in the meta stays
  // hidden until the field counts as in error.
  const hasError = isInError(meta);
  return (
    <FieldCard label={label} hasError={hasError} style={style} testID="store-select">
      <StoreSelect
        data={input.value as StoreSelectProps["data"]}
        onChange={input.onChange}
        error={hasError ? meta.error : undefined}
        merchantId={merchantId}
      />
    </FieldCard>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: "row", justifyContent: "flex-end" },
  name: { fontWeight: "bold", fontSize: 16, paddingVertical: 6 },
  error: { color: "#d62d20", fontSize: 13 },
});
