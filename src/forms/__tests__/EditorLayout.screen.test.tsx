/*
 * Renders the editor page with a stand-alone save handler and checks two things: that header,
 * fields and footer appear, and who may save. The role gate and the editor's own `disabled` are
 * tried in combination, and each case is judged both by calls of the handler and by the button's
 * state.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "../../ui";
import { EditorLayout, type EditorLayoutProps } from "..";

/**
 * Returns the save handler as a mock, so a test can count the presses that got through.
 */
function renderEditor(options: Pick<EditorLayoutProps, "roleGate"> & { disabled?: boolean }) {
  const onPress = jest.fn();
  render(
    <EditorLayout
      roleGate={options.roleGate}
      save={{
        title: "Save",
        onPress,
        loading: false,
        invalid: false,
        disabled: options.disabled,
        testID: "editor-save",
      }}
      header={<Text>Picture</Text>}
      footer={<Text>Delete</Text>}
    >
      <Text>Name</Text>
    </EditorLayout>,
  );
  return onPress;
}

describe("EditorLayout", () => {
  test("Given fields, a header and a footer, Then it shows them around its save bar", () => {
    renderEditor({});
    // The save title is matched in any letter case, because the button may draw it in capitals.
    for (const text of ["Picture", "Name", /^save$/i, "Delete"]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // No gate at all lets everyone save, while a gate whose role is undefined refuses. Role names
  // are compared with their case, so "admin" is refused where "Admin" passes. The last row shows
  // that a permitted role does not override `disabled`.
  test.each([
    { case: "no gate", roleGate: undefined, disabled: undefined, saves: true },
    { case: "a manager", roleGate: { role: "Manager" }, disabled: undefined, saves: true },
    { case: "an admin", roleGate: { role: "Admin" }, disabled: undefined, saves: true },
    { case: "an operator", roleGate: { role: "Operator" }, disabled: undefined, saves: false },
    {
      case: "a role of other case",
      roleGate: { role: "admin" },
      disabled: undefined,
      saves: false,
    },
    { case: "no role", roleGate: { role: undefined }, disabled: undefined, saves: false },
    { case: "a manager, save off", roleGate: { role: "Manager" }, disabled: true, saves: false },
  ])(
    "Given $case, When Save is pressed, Then it saves: $saves",
    ({ roleGate, disabled, saves }) => {
      const onPress = renderEditor({ roleGate, disabled });
      fireEvent.press(screen.getByTestId("editor-save"));
      expect(onPress).toHaveBeenCalledTimes(saves ? 1 : 0);
      // The handler count alone would not show that the button also reports itself as disabled to
      // accessibility tools.
      const button = screen.getByRole("button", { name: /save/i });
      if (saves) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
    },
  );
});
