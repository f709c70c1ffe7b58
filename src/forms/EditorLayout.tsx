import React, { type ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { isAuthorizedRole } from "../store/roles";
import { Text } from "../ui/Text";
import { FormSaveButton } from "./FormSaveButton";

export type EditorSaveBar = {
  title: string;
  /** `handleSubmit(save)` of the form. */
  onPress: () => void;
  /** A save running, or anything a save now would lose (a picture uploading). */
  loading: boolean;
  /** The last submit failed its checks: the button shakes. */
  invalid: boolean;
  /** Off for a reason of the editor's own; the button is drawn but does nothing. */
  disabled?: boolean;
  testID: string;
};

export type EditorLayoutProps = {
  /** The field cards, top to bottom; give each `style={editorField}`. */
  children: ReactNode;
  save: EditorSaveBar;
  /**
   * Given, only the roles that manage the merchant's catalogue may save: any
   * other role sees the save bar disabled. Left out, whoever reaches the
   * editor may save.
   */
  roleGate?: { role: string | undefined };
  /** Drawn edge to edge above the padded column (a full-width picture). */
  header?: ReactNode;
  /** Under the save bar: the editor's further actions (Delete). */
  footer?: ReactNode;
};

/** The room under each field card of an editor. */
export const editorField = { marginBottom: 10 } as const;

/**
 * One editor's page: a scrolling column of field cards, then the save bar,
 * which stays disabled for a role the gate refuses. The field cards bring
 * their own caption and error look (`FieldCard`).
 *
 * @example
 * <EditorLayout
 *   roleGate={{ role }}
 *   save={{
 *     title: stringer.v("save"),
 *     onPress: handleSubmit(save),
 *     loading: submitting,
 *     invalid: submitFailed,
 *     testID: "reward-save",
 *   }}
 * >
 *   <Field name="name" component={FTextInput} placeholder="Name" style={editorField} />
 * </EditorLayout>
 */
export function EditorLayout({ children, save, roleGate, header, footer }: EditorLayoutProps) {
  const isRefused = roleGate !== undefined && !isAuthorizedRole(roleGate.role);
  const isOff = isRefused || save.disabled === true;
  return (
    <ScrollView
      contentContainerStyle={styles.screen}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {header}
      <View style={styles.column}>
        {children}
        <FormSaveButton
          title={save.title}
          loading={save.loading}
          invalid={save.invalid}
          disabled={isOff}
          onPress={isOff ? undefined : save.onPress}
          testID={save.testID}
        />
        {footer}
      </View>
    </ScrollView>
  );
}

/** A heading over a group of an editor's fields. */
export function EditorCaption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

const styles = StyleSheet.create({
  screen: { paddingBottom: 30 },
  column: { padding: 10 },
  caption: { fontSize: 20, marginVertical: 10 },
});
