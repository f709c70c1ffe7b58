import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Provider } from "react-redux";
import { createStateStore } from "../../../store";
import { Button } from "../../../ui/Button";
import { formActions, selectFormValues, type FormValues } from "../../formState";
import { withForm, type FormProps } from "../../withForm";

export const testFormName = "testForm";

type HarnessProps = FormProps & {
  fields: ReactNode;
  onSubmit: (values: FormValues) => unknown;
};

function HarnessScreen({ fields, onSubmit, handleSubmit, submitFailed }: HarnessProps) {
  return (
    <View>
      {fields}
      <Button title="Save" invalid={submitFailed} onPress={handleSubmit(onSubmit)} />
    </View>
  );
}

const TestForm = withForm({ form: testFormName })(HarnessScreen);

/** A form of the app's real store holding the given fields, with a "SAVE" button. */
export function renderForm(
  fields: ReactNode,
  options: { initialValues?: FormValues; onSubmit?: (values: FormValues) => unknown } = {},
) {
  const store = createStateStore();
  const onSubmit = jest.fn(options.onSubmit ?? (() => undefined));
  const view = render(
    <Provider store={store}>
      <TestForm fields={fields} onSubmit={onSubmit} initialValues={options.initialValues} />
    </Provider>,
  );
  return {
    ...view,
    store,
    onSubmit,
    values: () => selectFormValues(store.getState(), testFormName),
    /** Fills the form anew, as a screen does when its record arrives. */
    initialize: (values: FormValues) =>
      act(() => {
        store.dispatch(formActions.initialize({ form: testFormName, values }));
      }),
  };
}

/** Presses "SAVE" and lets the submission settle. */
export async function save() {
  await act(async () => {
    fireEvent.press(screen.getByText("SAVE"));
  });
}

/** Whether a view is drawn in the error look. */
export const hasErrorLook = (style: StyleProp<ViewStyle>): boolean =>
  StyleSheet.flatten(style)?.backgroundColor === "#faeaea";
