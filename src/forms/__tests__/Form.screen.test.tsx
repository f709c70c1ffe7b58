/*
 * Runs whole forms against a real Redux store and checks them from the outside, through what the
 * screen shows and what the store holds. Small screens wrapped by `withForm` cover text fields,
 * validation, submission, refilling, a switch and rules that depend on other fields. Most tests
 * type or press first, then read the error look, the printed binding or the form's state.
 * Submissions that must stay open are held by a promise the test resolves itself.
 */
import { configureStore } from "@reduxjs/toolkit";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, View } from "react-native";
import { Provider } from "react-redux";
import { Button, Text } from "../../ui";
import {
  Field,
  FSwitch,
  FTextInput,
  SubmissionError,
  formReducer,
  idFormat,
  minValue,
  required,
  selectFormState,
  toLowerCase,
  trim,
  withForm,
  type FieldAdapterProps,
  type FormProps,
  type Validator,
} from "..";

type SignInValues = { merchantId?: string; password?: string; loginUserName?: string };

/** Prints what a field's binding reports, so the binding itself can be watched. */
function FProbe({ input, meta }: FieldAdapterProps) {
  // The error comes last on the line, so tests can anchor a pattern to the end of the text.
  // `JSON.stringify` keeps an empty text visible as `""` and tells the number 100 from the text
  // "100".
  return (
    <Text>
      {`${input.name}=${JSON.stringify(input.value)} touched=${meta.touched} error=${meta.error ?? "none"}`}
    </Text>
  );
}

type ScreenProps = FormProps<SignInValues> & {
  send: (values: SignInValues) => Promise<unknown>;
  onMerchantIdChange?: (value: unknown, previous: unknown) => void;
};

function SignInScreen({
  handleSubmit,
  submitting,
  submitFailed,
  reset,
  send,
  onMerchantIdChange,
}: ScreenProps) {
  // `merchantId` is bound twice: once to the real input and once to the probe, which prints the
  // same field's state. The user name has no rule, so it can never be the reason a submit fails.
  return (
    <View>
      <Field
        name="merchantId"
        component={FTextInput}
        validate={[required, idFormat]}
        normalize={trim}
        placeholder="Merchant ID"
        autoCorrect={false}
        onChange={onMerchantIdChange}
      />
      <Field name="merchantId" component={FProbe} validate={[required, idFormat]} />
      <Field
        name="password"
        component={FTextInput}
        validate={required}
        placeholder="Password"
        secureTextEntry
      />
      <Field
        name="loginUserName"
        component={FTextInput}
        normalize={toLowerCase}
        placeholder="User Name"
      />
      <Button
        title="Next"
        icon="arrow-forward"
        loading={submitting}
        invalid={submitFailed}
        onPress={handleSubmit(send)}
      />
      <Button title="Reset" onPress={reset} />
    </View>
  );
}

/**
 * Wrapped once at module level. Wrapping inside a render would make a new component type each
 * time, and React would remount the form.
 */
const SignIn = withForm<SignInValues>({ form: "login" })(SignInScreen);

function renderWithStore(element: React.ReactElement) {
  // Each call makes a fresh store, so no form state passes from one test to the next. The tests
  // read the reducer's state under the key `form`.
  const store = configureStore({ reducer: { form: formReducer } });
  const view = render(<Provider store={store}>{element}</Provider>);
  return { store, ...view };
}

/** The field card around the input labelled `label`. */
function cardOf(label: string) {
  // Climbs from the input to the nearest ancestor with a corner radius of 6, the radius
  // `FieldCard` gives its card. A change of that radius has to be repeated here, or the search
  // runs out of parents and throws.
  let node = screen.getByLabelText(label).parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderRadius !== 6) node = node.parent;
  if (!node) throw new Error(`no card around ${label}`);
  return node;
}

/**
 * Compares with the background of `errorLook`, which `FieldCard` lays over its white one.
 */
const isInErrorLook = (label: string) =>
  StyleSheet.flatten(cardOf(label).props.style).backgroundColor === "#faeaea";

describe("the text field", () => {
  test("Given a required field, when the user enters and leaves it empty, then it shows the error look at once and prints no message", () => {
    renderWithStore(<SignIn send={jest.fn()} />);
    // The empty field already fails `required` here, but the look waits until the field is
    // touched.
    expect(isInErrorLook("Password")).toBe(false);

    fireEvent(screen.getByLabelText("Password"), "focus");
    // The blur is what marks the field as touched; focus alone does not.
    fireEvent(screen.getByLabelText("Password"), "blur");

    expect(isInErrorLook("Password")).toBe(true);
    expect(StyleSheet.flatten(cardOf("Password").props.style)).toMatchObject({
      borderColor: "#e06d6d",
      borderWidth: StyleSheet.hairlineWidth,
    });
    expect(isInErrorLook("Merchant ID")).toBe(false);
    // The probe does print the error, but inside a longer text, which an exact match on "Required"
    // does not find.
    expect(screen.queryByText("Required")).toBeNull();
  });

  test("Given a placeholder, it is the label above the input, also once the field holds text", () => {
    renderWithStore(<SignIn send={jest.fn()} />);
    fireEvent.changeText(screen.getByLabelText("Merchant ID"), "shop1");
    expect(screen.getByText("Merchant ID")).toBeTruthy();
    // `FTextInput` takes the placeholder out of its props for the card's label and does not pass
    // it on to the input.
    expect(screen.getByLabelText("Merchant ID").props.placeholder).toBeUndefined();
    expect(screen.getByDisplayValue("shop1")).toBeTruthy();
  });

  // The second column only names the normalizer in the test title. Trimming touches the ends
  // alone, so the space within "my shop" stays.
  test.each([
    ["Merchant ID", "trim", "shop1 ", "shop1"],
    ["Merchant ID", "trim", " shop1", "shop1"],
    ["Merchant ID", "trim", "my shop", "my shop"],
    ["User Name", "toLowerCase", "Admin", "admin"],
  ])("Given %s with %s, typing %p shows %p", (label, _, typed, shown) => {
    renderWithStore(<SignIn send={jest.fn()} />);
    fireEvent.changeText(screen.getByLabelText(label), typed);
    // The input is controlled, so it shows the normalized text that was stored and not the raw
    // typing.
    expect(screen.getByLabelText(label).props.value).toBe(shown);
  });

  test("Given a change callback, it receives the stored value and the one before it", () => {
    const onMerchantIdChange = jest.fn();
    renderWithStore(<SignIn send={jest.fn()} onMerchantIdChange={onMerchantIdChange} />);
    fireEvent.changeText(screen.getByLabelText("Merchant ID"), "ab ");
    fireEvent.changeText(screen.getByLabelText("Merchant ID"), "abc");
    // "ab " is trimmed before it is stored, so the callback gets "ab", and the second call gets
    // that same "ab" as its previous value. The first previous value is undefined because nothing
    // was stored yet.
    expect(onMerchantIdChange.mock.calls).toEqual([
      ["ab", undefined, "merchantId"],
      ["abc", "ab", "merchantId"],
    ]);
  });
});

describe("validation", () => {
  // The first failing rule gives the error: the empty text stops at `required`, while "my-shop"
  // passes it and fails `idFormat`.
  test.each([
    ["an empty field", "", "Required"],
    ["a text with a hyphen", "my-shop", "must be alphanumeric"],
    ["letters and digits", "shop1", "none"],
  ])("Given required before idFormat, %s (%p) reports %p", (_, typed, error) => {
    renderWithStore(<SignIn send={jest.fn()} />);
    fireEvent.changeText(screen.getByLabelText("Merchant ID"), typed);
    // The closing `$` makes the pattern cover the whole message, up to the end of the probe's
    // line.
    expect(screen.getByText(new RegExp(`error=${error}$`))).toBeTruthy();
  });
});

describe("submitting", () => {
  test("Given invalid fields, when the user presses the button, then nothing is sent, every invalid field shows its error look and the submission fails", () => {
    const send = jest.fn();
    const { store } = renderWithStore(<SignIn send={send} />);

    // The button draws its title in capitals, so "Next" is found as "NEXT".
    fireEvent.press(screen.getByText("NEXT"));

    expect(send).not.toHaveBeenCalled();
    expect(isInErrorLook("Merchant ID")).toBe(true);
    expect(isInErrorLook("Password")).toBe(true);
    // no rule on the user name
    expect(isInErrorLook("User Name")).toBe(false);
    // Nobody entered this field, yet it counts as touched, because a tried submit touches every
    // field. The unset value is printed as `""`, since `Field` replaces undefined with the empty
    // text.
    expect(screen.getByText(/^merchantId="" touched=true/)).toBeTruthy();
    expect(selectFormState(store.getState(), "login").submitFailed).toBe(true);
  });

  test("Given valid fields, while the submission runs the button shows its spinner and a second press sends nothing; then it has succeeded", async () => {
    // Replaced by the promise's `resolve` once `send` runs, which lets the test keep the
    // submission open for as long as it needs.
    let finish: (value?: unknown) => void = () => undefined;
    const send = jest.fn(() => new Promise((resolve) => (finish = resolve)));
    const { store } = renderWithStore(<SignIn send={send} />);
    fireEvent.changeText(screen.getByLabelText("Merchant ID"), "shop1");
    fireEvent.changeText(screen.getByLabelText("Password"), "secret");

    // The asynchronous `act` lets pending promise steps and the renders they cause finish before
    // the next check.
    await act(async () => {
      fireEvent.press(screen.getByText("NEXT"));
    });
    expect(screen.getByTestId("spinner-Wave")).toBeTruthy();
    // This press comes while the first submission is still pending and must not reach `send`.
    await act(async () => {
      fireEvent.press(screen.getByText("NEXT"));
    });
    expect(send).toHaveBeenCalledTimes(1);
    // The user name is missing because it was never typed; a field without a stored value adds no
    // key.
    expect(send).toHaveBeenCalledWith({ merchantId: "shop1", password: "secret" });

    await act(async () => finish());

    expect(screen.queryByTestId("spinner-Wave")).toBeNull();
    expect(selectFormState(store.getState(), "login")).toMatchObject({
      submitting: false,
      submitSucceeded: true,
      submitFailed: false,
    });
  });

  // Only a `SubmissionError` carries a message into the form: its `_error` becomes the form's
  // `error`. Any other rejection still fails the submission but leaves `error` undefined.
  test.each([
    ["a SubmissionError", new SubmissionError({ _error: "not-found" }), "not-found"],
    ["any other failure", new Error("offline"), undefined],
  ])(
    "Given the submission fails with %s, the form keeps its values and counts the submission failed",
    async (_, failure, error) => {
      const { store } = renderWithStore(<SignIn send={() => Promise.reject(failure)} />);
      fireEvent.changeText(screen.getByLabelText("Merchant ID"), "shop1");
      fireEvent.changeText(screen.getByLabelText("Password"), "secret");

      await act(async () => {
        fireEvent.press(screen.getByText("NEXT"));
      });

      const state = selectFormState(store.getState(), "login");
      expect(state).toMatchObject({ submitting: false, submitFailed: true });
      expect(state.error).toBe(error);
      expect(screen.getByDisplayValue("shop1")).toBeTruthy();
      expect(screen.getByDisplayValue("secret")).toBeTruthy();
    },
  );

  test("Given a failed submit, reset empties the fields and takes back the error looks", () => {
    const { store } = renderWithStore(<SignIn send={jest.fn()} />);
    fireEvent.changeText(screen.getByLabelText("User Name"), "admin");
    // Merchant ID and password are empty, so this submit fails its checks and touches the fields,
    // which gives the reset something to take back.
    fireEvent.press(screen.getByText("NEXT"));

    fireEvent.press(screen.getByText("RESET"));

    expect(screen.getByLabelText("User Name").props.value).toBe("");
    // The password is still empty and required; the look goes because the field no longer counts
    // as touched.
    expect(isInErrorLook("Password")).toBe(false);
    expect(selectFormState(store.getState(), "login").submitFailed).toBe(false);
  });
});

/**
 * `rate` is a number and is shown by the probe, so its type stays visible in the printed text.
 */
type TierValues = { name?: string; rate?: number };

function TierScreen({ initialize }: FormProps<TierValues>) {
  return (
    <View>
      <Field name="name" component={FTextInput} placeholder="Name" />
      <Field name="rate" component={FProbe} />
      <Button title="Load" onPress={() => initialize({ name: "Loaded", rate: 1 })} />
    </View>
  );
}

describe("filling the form anew", () => {
  // With these two options, new `initialValues` refill the form but spare the fields whose value
  // differs from the earlier initial one.
  const KeepingTier = withForm<TierValues>({
    form: "addMemberTier",
    enableReinitialize: true,
    keepDirtyOnReinitialize: true,
  })(TierScreen);
  const PlainTier = withForm<TierValues>({ form: "addPointReward" })(TierScreen);

  test("Given new initial values and an edited field, the edit stays and the other fields take the new values", () => {
    const { store, rerender } = renderWithStore(
      <KeepingTier initialValues={{ name: "Gold", rate: 100 }} />,
    );
    expect(screen.getByDisplayValue("Gold")).toBeTruthy();
    // This makes `name` dirty, while `rate` still equals its initial 100.
    fireEvent.changeText(screen.getByLabelText("Name"), "Platinum");

    // `rerender` replaces the whole tree, so the provider is given again with the same store; the
    // edit lives in that store.
    rerender(
      <Provider store={store}>
        <KeepingTier initialValues={{ name: "Gold+", rate: 200 }} />
      </Provider>,
    );

    expect(screen.getByDisplayValue("Platinum")).toBeTruthy();
    // The space after 200 ends the number, so a longer one such as 2000 would not match.
    expect(screen.getByText(/^rate=200 /)).toBeTruthy();
  });

  test("Given a form without options, filling it anew replaces what was typed", () => {
    renderWithStore(<PlainTier />);
    fireEvent.changeText(screen.getByLabelText("Name"), "Typed");
    // The Load button calls `initialize`, which here overwrites the typed name because the form
    // was made without the option to keep edits.
    fireEvent.press(screen.getByText("LOAD"));
    expect(screen.getByDisplayValue("Loaded")).toBeTruthy();
  });

  test("Given an open form, closing the screen drops its values", () => {
    const { store, unmount } = renderWithStore(<PlainTier />);
    fireEvent.changeText(screen.getByLabelText("Name"), "Typed");
    // The state is stored under the form's name, so two forms sharing a name would share their
    // values.
    expect(store.getState().form.addPointReward.values).toEqual({ name: "Typed" });
    unmount();
    // The form's whole entry is gone, not just its values.
    expect(store.getState().form).toEqual({});
  });
});

type SwitchValues = { isPublished?: boolean };

function SwitchScreen({ handleSubmit }: FormProps<SwitchValues>) {
  return (
    <View>
      <Field name="isPublished" component={FSwitch} validate={required} label="Published" />
      <Button title="Save" onPress={handleSubmit(() => undefined)} />
    </View>
  );
}

const SwitchForm = withForm<SwitchValues>({ form: "switch" })(SwitchScreen);

test("Given a required switch, its error look shows only after a submit was tried, and a toggle stores true", () => {
  const { store } = renderWithStore(<SwitchForm />);
  expect(screen.getByText("Published")).toBeTruthy();
  expect(isInErrorLook("Published")).toBe(false);

  // Nothing is stored yet, so `required` fails. `FSwitch` passes on no blur, which leaves a tried
  // submit as the way for this field to become touched.
  fireEvent.press(screen.getByText("SAVE"));
  expect(isInErrorLook("Published")).toBe(true);

  fireEvent(screen.getByLabelText("Published"), "valueChange", true);
  expect(store.getState().form.switch.values).toEqual({ isPublished: true });
  // The field is still touched; the look goes because the stored `true` satisfies the rule.
  expect(isInErrorLook("Published")).toBe(false);
});

/**
 * `confirPassword` must be spelled alike here, in the field's name, in the initial values and in
 * the patterns of the tests.
 */
type PasswordValues = { newPassword?: string; confirPassword?: string; budget?: number };

/**
 * A rule gets the form's values as its second argument, which is how it can compare two fields. It
 * returns undefined when they agree.
 */
const matchPassword = (value: unknown, values: PasswordValues) =>
  value === values.newPassword ? undefined : "Confirm passwrod must match with password";

function PasswordScreen({ budgetRule }: FormProps<PasswordValues> & { budgetRule: Validator }) {
  return (
    <View>
      <Field name="newPassword" component={FTextInput} placeholder="New Password" />
      <Field name="confirPassword" component={FProbe} validate={[required, matchPassword]} />
      <Field name="budget" component={FProbe} validate={budgetRule} />
    </View>
  );
}

/**
 * The initial values decide the first results: "abc" differs from the unset new password, and 150
 * lies between the two limits used below.
 */
const PasswordForm = withForm<PasswordValues>({
  form: "changePassword",
  initialValues: { confirPassword: "abc", budget: 150 },
})(PasswordScreen);

describe("rules that look beyond their field", () => {
  // Built once and kept, so a rule stays the same function across renders and changes only when a
  // test swaps it.
  const atLeast100 = minValue(100);
  const atLeast200 = minValue(200);

  test("Given a rule that reads another field, a change of that field checks it again", () => {
    renderWithStore(<PasswordForm budgetRule={atLeast100} />);
    expect(screen.getByText(/^confirPassword=.*error=Confirm passwrod must match/)).toBeTruthy();
    // Only the new password changes, yet the error belongs to the other field, so the rules must
    // run again over all values.
    fireEvent.changeText(screen.getByLabelText("New Password"), "abc");
    expect(screen.getByText(/^confirPassword=.*error=none$/)).toBeTruthy();
  });

  test("Given a field's rule is replaced, the field is checked by the new rule", () => {
    const { store, rerender } = renderWithStore(<PasswordForm budgetRule={atLeast100} />);
    expect(screen.getByText(/^budget=150 .*error=none$/)).toBeTruthy();
    // The value stays 150 and only the rule changes: 150 passes a minimum of 100 and fails one of
    // 200.
    rerender(
      <Provider store={store}>
        <PasswordForm budgetRule={atLeast200} />
      </Provider>,
    );
    expect(screen.getByText(/^budget=150 .*error=Must be at least 200$/)).toBeTruthy();
  });
});

test("Given the screen closes while its submission runs, the ending submission leaves no form behind", async () => {
  let finish: (value?: unknown) => void = () => undefined;
  const { store, unmount } = renderWithStore(
    <SignIn send={() => new Promise((resolve) => (finish = resolve))} />,
  );
  fireEvent.changeText(screen.getByLabelText("Merchant ID"), "shop1");
  fireEvent.changeText(screen.getByLabelText("Password"), "secret");
  await act(async () => {
    fireEvent.press(screen.getByText("NEXT"));
  });

  // The order matters: the form is removed first and the submission ends afterwards, so its result
  // arrives for a form that no longer exists.
  unmount();
  await act(async () => finish());

  // An ending submission that wrote its outcome regardless would bring back an entry under
  // "login".
  expect(store.getState().form).toEqual({});
});
