/*
 * Keeps the values, focus marks and submission outcome of each named form in one Redux slice. A
 * form's record is created by mounting, by registering a field or by initializing; the other
 * reducers do nothing when the record is absent, so a submission that settles after `destroy` does
 * not bring the form back. A submission goes through `startSubmit`, `stopSubmit` and then the
 * succeeded or failed action, in that order, because `stopSubmit` clears both outcome flags. The
 * selectors read an absent form as `emptyForm`.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { isDeepEqual } from "./deepEqual";

/** A form's values by field name. */
export type FormValues = Record<string, unknown>;

/**
 * Focusing a field sets `visited`; leaving it, or trying to submit, sets `touched`.
 */
export type FieldState = { touched?: boolean; visited?: boolean };

/** One named form of the store. */
export type FormState = {
  /**
   * A field set to undefined has no key here, so a missing key and an empty field are the same
   * thing.
   */
  values: FormValues;
  initial: FormValues;
  initialized: boolean;
  /** How many field elements are bound to each field. */
  registeredFields: Record<string, number>;
  fields: Record<string, FieldState>;
  /**
   * The field that has the focus; the key is absent when none has it.
   */
  active?: string;
  anyTouched: boolean;
  submitting: boolean;
  submitSucceeded: boolean;
  submitFailed: boolean;
  /** Field errors of the last failed submission, until the field changes. */
  submitErrors: Record<string, string>;
  /** The form-wide error of the last failed submission. */
  error?: string;
};

/** Every open form by its name: the store's `form` slice. */
export type FormsState = Record<string, FormState>;

export type FormRootState = { form: FormsState };

/** A failed submission's errors: by field, and `_error` for the whole form. */
export type SubmissionErrors = Record<string, string | undefined> & { _error?: string };

/**
 * One constant object, so selecting an absent form gives the same reference each time and causes
 * no needless redraw. The freeze is shallow: it does not cover the nested records, which
 * `freshForm` therefore replaces.
 */
export const emptyForm: FormState = Object.freeze({
  values: {},
  initial: {},
  initialized: false,
  registeredFields: {},
  fields: {},
  anyTouched: false,
  submitting: false,
  submitSucceeded: false,
  submitFailed: false,
  submitErrors: {},
});

type Named = { form: string };

function freshForm(): FormState {
  return {
    ...emptyForm,
    values: {},
    initial: {},
    registeredFields: {},
    fields: {},
    submitErrors: {},
  };
}

/**
 * Marks are merged into what a field already has, so `visited` survives. An empty list leaves
 * `anyTouched` as it was.
 */
function touchFields(form: FormState, names: readonly string[]) {
  for (const name of names) form.fields[name] = { ...form.fields[name], touched: true };
  if (names.length > 0) form.anyTouched = true;
}

/** Values of `next`, but what was edited since `initial` stays as `values` has it. */
function keepEdited(values: FormValues, initial: FormValues, next: FormValues): FormValues {
  const merged = { ...next };
  // Keys of both sides are needed: a field the user cleared is gone from `values` and shows up
  // only in `initial`. With initial { a: 1, b: 2 }, values { a: 5 } and next { a: 7, b: 8, c: 9 },
  // the result is { a: 5, c: 9 }: the edit of `a` and the clearing of `b` stay, and the untouched
  // `c` comes from `next`.
  for (const key of new Set([...Object.keys(values), ...Object.keys(initial)])) {
    if (isDeepEqual(values[key], initial[key])) continue;
    if (values[key] === undefined) delete merged[key];
    else merged[key] = values[key];
  }
  return merged;
}

const formSlice = createSlice({
  name: "form",
  initialState: {} as FormsState,
  reducers: {
    mountForm(state, { payload }: PayloadAction<Named>) {
      // Keeps a record that is already there, along with the fields registered in it.
      state[payload.form] ??= freshForm();
    },
    registerField(state, { payload }: PayloadAction<Named & { name: string }>) {
      // Creates the form when needed, so a field may register before the form itself is mounted.
      const form = (state[payload.form] ??= freshForm());
      form.registeredFields[payload.name] = (form.registeredFields[payload.name] ?? 0) + 1;
    },
    unregisterField(state, { payload }: PayloadAction<Named & { name: string }>) {
      const form = state[payload.form];
      if (!form) return;
      // Two elements on one field count 2; when one leaves, 1 remains, and the key goes with the
      // last. A field that was never counted gives -1 and is likewise removed.
      const count = (form.registeredFields[payload.name] ?? 0) - 1;
      if (count > 0) form.registeredFields[payload.name] = count;
      else delete form.registeredFields[payload.name];
    },
    /** Fills the form anew: the values become the initial ones and nothing counts as touched. */
    initialize(
      state,
      { payload }: PayloadAction<Named & { values: FormValues; keepDirty?: boolean }>,
    ) {
      const previous = state[payload.form] ?? freshForm();
      const values = payload.keepDirty
        ? keepEdited(previous.values, previous.initial, payload.values)
        : { ...payload.values };
      // Starting from a fresh record drops the marks, the focus and the last submission's outcome.
      // The registration counts are carried over because they belong to the elements on screen,
      // not to the values. `initial` takes the new values even with `keepDirty`, so a kept edit
      // still differs from it and the form stays dirty.
      state[payload.form] = {
        ...freshForm(),
        registeredFields: previous.registeredFields,
        values,
        initial: { ...payload.values },
        initialized: true,
        // a submission that is still running goes on
        submitting: previous.submitting,
      };
    },
    change(state, { payload }: PayloadAction<Named & { field: string; value: unknown }>) {
      const form = state[payload.form];
      if (!form) return;
      // Storing undefined would leave a key behind, and `isDeepEqual` compares key counts: { a:
      // undefined } differs from {}, so a field typed into and cleared again would keep the form
      // dirty.
      if (payload.value === undefined) delete form.values[payload.field];
      else form.values[payload.field] = payload.value;
      // Only this field's submission error goes; the form-wide `error` and `submitFailed` stay.
      delete form.submitErrors[payload.field];
    },
    focus(state, { payload }: PayloadAction<Named & { field: string }>) {
      const form = state[payload.form];
      if (!form) return;
      form.fields[payload.field] = { ...form.fields[payload.field], visited: true };
      form.active = payload.field;
    },
    blur(state, { payload }: PayloadAction<Named & { field: string }>) {
      const form = state[payload.form];
      if (!form) return;
      touchFields(form, [payload.field]);
      // The check keeps the newer focus when the next field's focus arrives before this field's
      // blur.
      if (form.active === payload.field) delete form.active;
    },
    touch(state, { payload }: PayloadAction<Named & { fields: readonly string[] }>) {
      const form = state[payload.form];
      if (form) touchFields(form, payload.fields);
    },
    untouch(state, { payload }: PayloadAction<Named & { fields: readonly string[] }>) {
      const form = state[payload.form];
      if (!form) return;
      for (const name of payload.fields) {
        // Fields without any marks are skipped rather than given an entry.
        if (form.fields[name]) form.fields[name] = { ...form.fields[name], touched: false };
      }
      // Counted anew, since fields outside the list may still be touched.
      form.anyTouched = Object.values(form.fields).some((field) => field.touched);
    },
    startSubmit(state, { payload }: PayloadAction<Named>) {
      const form = state[payload.form];
      if (form) form.submitting = true;
    },
    // Ends a submission either way; without `errors` it just clears the previous outcome.
    stopSubmit(state, { payload }: PayloadAction<Named & { errors?: SubmissionErrors }>) {
      const form = state[payload.form];
      if (!form) return;
      form.submitting = false;
      form.submitSucceeded = false;
      form.submitFailed = false;
      form.submitErrors = {};
      delete form.error;
      // `_error` is split off so that it does not land among the field errors. For { name:
      // "Taken", _error: "Not saved" }, `submitErrors` becomes { name: "Taken" } and `error`
      // becomes "Not saved".
      const { _error, ...fieldErrors } = payload.errors ?? {};
      for (const [name, message] of Object.entries(fieldErrors)) {
        if (message !== undefined) form.submitErrors[name] = message;
      }
      if (_error !== undefined) form.error = _error;
      // With no message at all the flag stays false here, so a failure without errors needs
      // `setSubmitFailed` afterwards.
      if (_error !== undefined || Object.keys(form.submitErrors).length > 0)
        form.submitFailed = true;
    },
    // Serves a failed validation as well as a rejected submission; touching the fields marks even
    // those the user never entered.
    setSubmitFailed(state, { payload }: PayloadAction<Named & { fields: readonly string[] }>) {
      const form = state[payload.form];
      if (!form) return;
      form.submitFailed = true;
      form.submitSucceeded = false;
      touchFields(form, payload.fields);
    },
    setSubmitSucceeded(state, { payload }: PayloadAction<Named>) {
      const form = state[payload.form];
      if (!form) return;
      form.submitSucceeded = true;
      form.submitFailed = false;
    },
    /** Back to the initial values, untouched, with no submission result. */
    reset(state, { payload }: PayloadAction<Named>) {
      const form = state[payload.form];
      if (!form) return;
      // `submitting` is carried over, so `handleSubmit` still refuses a second press if the form
      // is reset during a running submission. `values` is a copy of its own, while `initial` stays
      // the same record.
      state[payload.form] = {
        ...freshForm(),
        registeredFields: form.registeredFields,
        values: { ...form.initial },
        initial: form.initial,
        initialized: form.initialized,
        submitting: form.submitting,
      };
    },
    destroy(state, { payload }: PayloadAction<Named>) {
      delete state[payload.form];
    },
  },
});

/** The handler of the store's `form` slice. */
export const formReducer = formSlice.reducer;
export const formActions = formSlice.actions;

/**
 * What the store's serializable check must skip: form values may hold dates
 * and backend records.
 */
export const formSerializableIgnores = {
  ignoredPaths: ["form"],
  ignoredActionPaths: ["payload.value", "payload.values", "payload.errors"],
};

export function selectFormState(state: FormRootState, form: string): FormState {
  // The fallback covers the time before mounting and after `destroy`.
  return state.form[form] ?? emptyForm;
}

export function selectFormValues(state: FormRootState, form: string): FormValues {
  return selectFormState(state, form).values;
}

/**
 * Undefined means either that the form is absent or that the field is empty.
 */
export function selectFormValue(state: FormRootState, form: string, field: string): unknown {
  return selectFormState(state, form).values[field];
}
