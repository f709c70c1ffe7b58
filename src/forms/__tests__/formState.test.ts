/*
 * Runs the form reducer inside a real Redux store and reads the result back through the selectors,
 * so actions, reducer and selectors are checked as one. Each test builds its own store, dispatches
 * a series of actions for one form and then compares what is left. The order of the dispatches is
 * what matters: it settles whether values, touched marks and submission flags survive a refill, a
 * reset, a new submission or the removal of the form.
 */
import { configureStore } from "@reduxjs/toolkit";
import { formActions, formReducer, selectFormState, selectFormValue } from "../formState";

/**
 * The selectors are handed the whole root state, so the reducer has to sit under the key `form`
 * for them to find it.
 */
function makeStore() {
  return configureStore({ reducer: { form: formReducer } });
}

const form = "addMemberTier";

describe("initialize", () => {
  test("Given edited fields, when the form is filled anew keeping edits, then only the untouched values are replaced", () => {
    const store = makeStore();
    store.dispatch(
      formActions.initialize({ form, values: { name: "Gold", rate: 100, photo: "a" } }),
    );
    store.dispatch(formActions.change({ form, field: "name", value: "Platinum" }));
    // Clearing a field is an edit too: `photo` now differs from its initial "a", so the refill
    // must not put "b" there.
    store.dispatch(formActions.change({ form, field: "photo", value: undefined }));
    store.dispatch(formActions.blur({ form, field: "name" }));

    store.dispatch(
      formActions.initialize({
        form,
        values: { name: "Gold+", rate: 200, photo: "b" },
        keepDirty: true,
      }),
    );

    const state = selectFormState(store.getState(), form);
    // Only `rate` still equalled its initial 100, so it alone moves, to 200. toEqual treats a key
    // holding undefined like a missing one, so the cleared `photo` may be either.
    expect(state.values).toEqual({ name: "Platinum", rate: 200 });
    // The initial values take the new set even where an edit was kept, so a later reset would give
    // "Gold+" and not "Gold".
    expect(state.initial).toEqual({ name: "Gold+", rate: 200, photo: "b" });
    expect(state.fields).toEqual({});
  });

  test("Given edited fields, when the form is filled anew without keeping edits, then every value is replaced and nothing counts as touched", () => {
    const store = makeStore();
    store.dispatch(formActions.initialize({ form, values: { name: "Gold" } }));
    store.dispatch(formActions.change({ form, field: "name", value: "Platinum" }));
    // Naming the field in the failed submission gives both flags checked below something to clear.
    store.dispatch(formActions.setSubmitFailed({ form, fields: ["name"] }));

    store.dispatch(formActions.initialize({ form, values: { name: "Gold+" } }));

    const state = selectFormState(store.getState(), form);
    expect(state.values).toEqual({ name: "Gold+" });
    expect(state.anyTouched).toBe(false);
    expect(state.submitFailed).toBe(false);
  });

  test("Given a running submission, when the form is filled anew, then it is still submitting", () => {
    const store = makeStore();
    store.dispatch(formActions.mountForm({ form }));
    store.dispatch(formActions.startSubmit({ form }));
    store.dispatch(formActions.initialize({ form, values: { name: "Gold" } }));
    // A refill clears `submitFailed`, as the test above shows, but leaves a running submission
    // marked as running.
    expect(selectFormState(store.getState(), form).submitting).toBe(true);
  });
});

describe("submission", () => {
  // The key `_error` is set apart from field names: its text comes out as `state.error`, while a
  // text under `name` stays in `submitErrors` and leaves `error` undefined.
  test.each([
    ["a form-wide error", { _error: "not-found" }, "not-found", {}],
    ["a field error", { name: "Taken" }, undefined, { name: "Taken" }],
  ])("Given %s, stopping the submission marks it failed", (_, errors, error, submitErrors) => {
    const store = makeStore();
    // Stopping a submission does not create a form that is absent, so the form has to be mounted
    // first.
    store.dispatch(formActions.mountForm({ form }));
    store.dispatch(formActions.startSubmit({ form }));
    store.dispatch(formActions.stopSubmit({ form, errors }));
    const state = selectFormState(store.getState(), form);
    expect(state).toMatchObject({ submitting: false, submitFailed: true, submitErrors });
    expect(state.error).toBe(error);
  });

  test("Given a field's submission error, when the field changes, then its error is gone", () => {
    const store = makeStore();
    store.dispatch(formActions.mountForm({ form }));
    store.dispatch(formActions.stopSubmit({ form, errors: { name: "Taken" } }));
    store.dispatch(formActions.change({ form, field: "name", value: "Other" }));
    expect(selectFormState(store.getState(), form).submitErrors).toEqual({});
  });

  test("Given a failed submission, a new one keeps the failed flag until it succeeds", () => {
    const store = makeStore();
    store.dispatch(formActions.mountForm({ form }));
    store.dispatch(formActions.setSubmitFailed({ form, fields: [] }));
    store.dispatch(formActions.startSubmit({ form }));
    expect(selectFormState(store.getState(), form).submitFailed).toBe(true);
    // Ending without errors and reporting success are two separate actions; the flags are compared
    // only after both have run, in this order.
    store.dispatch(formActions.stopSubmit({ form }));
    store.dispatch(formActions.setSubmitSucceeded({ form }));
    expect(selectFormState(store.getState(), form)).toMatchObject({
      submitFailed: false,
      submitSucceeded: true,
    });
  });
});

test("Given an edited and touched form, reset brings back the initial values, untouched", () => {
  const store = makeStore();
  // The initial value is 0 on purpose of the check: reset must bring back 0 after 40, not treat it
  // as an empty value.
  store.dispatch(formActions.initialize({ form, values: { point: 0 } }));
  store.dispatch(formActions.change({ form, field: "point", value: 40 }));
  store.dispatch(formActions.setSubmitFailed({ form, fields: ["point"] }));
  store.dispatch(formActions.reset({ form }));
  expect(selectFormState(store.getState(), form)).toMatchObject({
    values: { point: 0 },
    fields: {},
    anyTouched: false,
    submitFailed: false,
  });
});

test("Given a destroyed form, later actions for it do not bring it back", () => {
  const store = makeStore();
  store.dispatch(formActions.initialize({ form, values: { name: "Gold" } }));
  store.dispatch(formActions.destroy({ form }));
  // An answer to a submission can arrive after its form is gone, so these actions must leave the
  // absent form absent.
  store.dispatch(formActions.stopSubmit({ form }));
  store.dispatch(formActions.change({ form, field: "name", value: "x" }));
  store.dispatch(formActions.reset({ form }));
  store.dispatch(formActions.setSubmitSucceeded({ form }));
  expect(store.getState().form).toEqual({});
  // Reading a value from an absent form gives undefined and does not throw.
  expect(selectFormValue(store.getState(), form, "name")).toBeUndefined();
});

test("Given two field elements on one field, the field stays registered until both are gone", () => {
  const store = makeStore();
  store.dispatch(formActions.registerField({ form, name: "photo" }));
  store.dispatch(formActions.registerField({ form, name: "photo" }));
  store.dispatch(formActions.unregisterField({ form, name: "photo" }));
  // The entry is a count of elements: two registrations less one removal leave 1. At zero the key
  // itself must go, since `{ photo: 0 }` would not equal the empty object expected below.
  expect(selectFormState(store.getState(), form).registeredFields).toEqual({ photo: 1 });
  store.dispatch(formActions.unregisterField({ form, name: "photo" }));
  expect(selectFormState(store.getState(), form).registeredFields).toEqual({});
});
