import React from "react";
import { StyleSheet, View } from "react-native";
import { Button } from "../ui/Button";

export type FormSaveButtonProps = {
  title: string;
  loading: boolean;
  /** The last submit failed its checks: the button shakes. */
  invalid: boolean;
  disabled?: boolean;
  onPress?: () => void;
  testID: string;
};

/** The save button under a form's last field. */
export function FormSaveButton({
  title,
  loading,
  invalid,
  disabled,
  onPress,
  testID,
}: FormSaveButtonProps) {
  return (
    <View style={styles.save}>
      <Button
        icon="checkmark"
        title={title}
        loading={loading}
        invalid={invalid}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: 10 },
});
