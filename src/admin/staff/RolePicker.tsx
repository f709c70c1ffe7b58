/*
 * Lets a signed-in role pick another role from a fixed table, as a plain drop-down and as a form
 * field around it. The drop-down keeps only whether its list is open. The chosen role comes in
 * from the caller and goes back through the change callback, so the text changes only when the
 * caller passes the new value in. The field hands the form's value and change function straight
 * down and uses the meta only for the card's error look.
 */
import React, { useState } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { FieldCard, isInError, type FieldAdapterProps } from "../../forms";
import { colors, IonIcon, Text, Touchable } from "../../ui";
import type { StaffRole } from "../records";

/**
 * Each row holds the role itself and those listed after it: a Manager may give Manager or
 * Operator, but not Admin. Keys match by exact case, so "admin" finds no row.
 */
const offeredRoles: Readonly<Record<string, readonly StaffRole[]>> = {
  Admin: ["Admin", "Manager", "Operator"],
  Manager: ["Manager", "Operator"],
  Operator: ["Operator"],
};

/** The roles a signed-in role may give, in the order offered; none for any other value. */
export const getRoles = (role: string | undefined): readonly StaffRole[] =>
  (role !== undefined && Object.hasOwn(offeredRoles, role) ? offeredRoles[role] : undefined) ?? [];

export type RolePickerProps = {
  /** The signed-in role, which decides the roles offered. */
  role: string | undefined;
  selectedValue?: unknown;
  onValueChange?: (role: StaffRole) => void;
  enabled?: boolean;
  /** Not shown. */
  label?: string;
};

/** A drop-down of the roles the signed-in role may give. */
export function RolePicker({
  role,
  selectedValue,
  onValueChange,
  enabled = true,
}: RolePickerProps) {
  const [isOpen, setOpen] = useState(false);
  // An undefined or unlisted role gives an empty list, so the button still opens but no option
  // appears under it.
  const roles = getRoles(role);
  // A value that is not a string shows as blank. A string outside the offered roles still shows: a
  // Manager looking at "Admin" sees it in the button, with no option marked as chosen.
  const shown = typeof selectedValue === "string" ? selectedValue : "";
  // Closes the list before reporting. Picking the role already shown reports it again.
  const choose = (chosen: StaffRole) => {
    setOpen(false);
    onValueChange?.(chosen);
  };
  return (
    <View>
      <Touchable
        onPress={() => setOpen((open) => !open)}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={`Role ${shown}`}
        accessibilityState={{ disabled: !enabled, expanded: isOpen }}
        testID="role-picker"
      >
        <View style={styles.current}>
          <Text style={[styles.value, enabled ? null : styles.off]}>{shown}</Text>
          {enabled ? <IonIcon name="arrow-dropdown" size={20} color={colors.greyColor} /> : null}
        </View>
      </Touchable>
      {isOpen && enabled
        ? roles.map((offered) => (
            <Touchable
              key={offered}
              onPress={() => choose(offered)}
              accessibilityRole="button"
              accessibilityState={{ selected: offered === shown }}
              testID={`role-${offered}`}
            >
              <Text style={[styles.option, offered === shown ? styles.chosen : null]}>
                {offered}
              </Text>
            </Touchable>
          ))
        : null}
    </View>
  );
}

export type FRolePickerProps = FieldAdapterProps & {
  role: string | undefined;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The role field: the drop-down in a white box that takes the error look; no error text. */
export function FRolePicker({ input, meta, role, enabled, style }: FRolePickerProps) {
  return (
    <FieldCard hasError={isInError(meta)} style={style}>
      <RolePicker
        role={role}
        selectedValue={input.value}
        onValueChange={input.onChange}
        enabled={enabled}
      />
    </FieldCard>
  );
}

const styles = StyleSheet.create({
  current: { flexDirection: "row", alignItems: "center", minHeight: 44 },
  value: { flex: 1, fontSize: 16 },
  off: { color: colors.greyColor },
  option: { fontSize: 16, paddingVertical: 10, paddingHorizontal: 8 },
  chosen: { fontWeight: "bold", color: colors.primaryDarkColor },
});
