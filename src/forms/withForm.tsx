import React, { type ComponentType, useCallback, useLayoutEffect, useRef, useState } from "react";
import { useDispatch, useSelector, useStore } from "react-redux";
import { isDeepEqual } from "./deepEqual";
import { FieldRegistry } from "./fieldRegistry";
import { FormContext, type FormContextValue } from "./formContext";
import {
  emptyForm,
  formActions,
  selectFormState,
  type FormRootState,
  type FormState,
  type FormValues,
} from "./formState";
import { SubmissionError } from "./SubmissionError";
import type { Validator } from "./validators";

export type FormOptions<V extends FormValues> = {
  /** The form's name in the store. */
  form: string;
  initialValues?: Partial<V>;
  /** Fill the form anew whenever different initial values arrive. */
  enableReinitialize?: boolean;
  /** On filling anew, keep what the user has edited. */
  keepDirtyOnReinitialize?: boolean;
};

/** Runs with the form's values; a returned promise keeps the form submitting until it settles. */
export type SubmitHandler<V extends FormValues> = (values: V) => unknown;

/** What a form hands the screen it wraps. */
export type FormProps<V extends FormValues = FormValues> = {
  form: string;
  /**
   * A press handler that checks the form and, when every field is valid, runs
   * `submit`. A rejection fails the submission (with the errors of a
   * SubmissionError); the form keeps its values either way.
   */
  handleSubmit: (submit: SubmitHandler<V>) => () => Promise<void>;
  submitting: boolean;
  submitSucceeded: boolean;
  submitFailed: boolean;
  invalid: boolean;
  valid: boolean;
  pristine: boolean;
  dirty: boolean;
  anyTouched: boolean;
  initialized: boolean;
  /** The form-wide error of the last failed submission. */
  error: string | undefined;
  initialValues: Partial<V> | undefined;
  /** Fills the form anew; by default it keeps edited fields only with keepDirtyOnReinitialize. */
  initialize: (values: Partial<V>, keepDirty?: boolean) => void;
  reset: () => void;
  change: (field: keyof V & string, value: unknown) => void;
  touch: (...fields: (keyof V & string)[]) => void;
  untouch: (...fields: (keyof V & string)[]) => void;
};

/** The inputs of a wrapped screen: its own, without what the form gives it. */
export type WithFormProps<P, V extends FormValues> = Omit<P, keyof FormProps<V>> & {
  initialValues?: Partial<V>;
};

/** What the form looks like before its first drawing has put it into the store. */
function pendingForm(initialValues: FormValues | undefined): FormState {
  return initialValues === undefined
    ? emptyForm
    : { ...emptyForm, values: { ...initialValues }, initial: initialValues, initialized: true };
}

/**
 * Binds a screen to a named form of the store: the screen's field elements
 * keep their values there, and the screen gets the form's state and handlers.
 * The form is dropped when the screen closes.
 */
export function withForm<V extends FormValues>(options: FormOptions<V>) {
  const { form, enableReinitialize = false, keepDirtyOnReinitialize = false } = options;

  return function wrap<P extends FormProps<V>>(
    Screen: ComponentType<P>,
  ): ComponentType<WithFormProps<P, V>> {
    function WithForm(props: WithFormProps<P, V>) {
      const initialValues = props.initialValues ?? options.initialValues;
      const dispatch = useDispatch();
      const store = useStore<FormRootState>();
      const [firstInitialValues] = useState(initialValues);
      const stored = useSelector((state: FormRootState) => state.form[form]);
      const state = stored ?? pendingForm(firstInitialValues);
      const [registry] = useState(() => new FieldRegistry());
      const [, setRegistryVersion] = useState(0);
      const lastInitialValues = useRef(firstInitialValues);

      useLayoutEffect(() => {
        dispatch(formActions.mountForm({ form }));
        if (firstInitialValues !== undefined) {
          dispatch(formActions.initialize({ form, values: firstInitialValues }));
        }
        lastInitialValues.current = firstInitialValues;
        return () => {
          dispatch(formActions.destroy({ form }));
        };
      }, [dispatch, firstInitialValues]);

      useLayoutEffect(() => {
        if (!enableReinitialize || initialValues === undefined) return;
        if (isDeepEqual(initialValues, lastInitialValues.current)) return;
        lastInitialValues.current = initialValues;
        dispatch(
          formActions.initialize({
            form,
            values: initialValues,
            keepDirty: keepDirtyOnReinitialize,
          }),
        );
      });

      const getValues = useCallback(() => selectFormState(store.getState(), form).values, [store]);

      const registerField = useCallback(
        (id: string, name: string) => {
          registry.add(id, name);
          dispatch(formActions.registerField({ form, name }));
          setRegistryVersion((version) => version + 1);
          return () => {
            registry.remove(id);
            dispatch(formActions.unregisterField({ form, name }));
            setRegistryVersion((version) => version + 1);
          };
        },
        [dispatch, registry],
      );

      const updateValidators = useCallback(
        (id: string, validate: readonly Validator[]) => {
          if (registry.update(id, validate)) setRegistryVersion((version) => version + 1);
        },
        [registry],
      );

      const errors = registry.validate(state.values);
      const hasErrors = Object.keys(errors).length > 0;
      const hasSubmitErrors = Object.keys(state.submitErrors).length > 0;
      const pristine = isDeepEqual(state.values, state.initial);

      const handleSubmit = (submit: SubmitHandler<V>) => async () => {
        const current = selectFormState(store.getState(), form);
        // one submission at a time: a second press while one runs sends nothing
        if (current.submitting) return;
        const fields = registry.names();
        dispatch(formActions.touch({ form, fields }));
        if (Object.keys(registry.validate(current.values)).length > 0) {
          dispatch(formActions.setSubmitFailed({ form, fields }));
          return;
        }
        dispatch(formActions.startSubmit({ form }));
        try {
          // the screen declares the shape of its own form's values
          await submit(current.values as V);
          dispatch(formActions.stopSubmit({ form }));
          dispatch(formActions.setSubmitSucceeded({ form }));
        } catch (failure) {
          const errors = failure instanceof SubmissionError ? failure.errors : undefined;
          dispatch(formActions.stopSubmit({ form, errors }));
          dispatch(formActions.setSubmitFailed({ form, fields }));
        }
      };

      const context: FormContextValue = {
        form,
        state,
        errors,
        getValues,
        registerField,
        updateValidators,
        change: (field, value) => dispatch(formActions.change({ form, field, value })),
        blur: (field) => dispatch(formActions.blur({ form, field })),
        focus: (field) => dispatch(formActions.focus({ form, field })),
      };

      const formProps: FormProps<V> = {
        form,
        handleSubmit,
        submitting: state.submitting,
        submitSucceeded: state.submitSucceeded,
        submitFailed: state.submitFailed,
        invalid: hasErrors || hasSubmitErrors,
        valid: !hasErrors && !hasSubmitErrors,
        pristine,
        dirty: !pristine,
        anyTouched: state.anyTouched,
        initialized: state.initialized,
        error: state.error,
        initialValues,
        initialize: (values, keepDirty = keepDirtyOnReinitialize) =>
          dispatch(formActions.initialize({ form, values, keepDirty })),
        reset: () => dispatch(formActions.reset({ form })),
        change: (field, value) => dispatch(formActions.change({ form, field, value })),
        touch: (...fields) => dispatch(formActions.touch({ form, fields })),
        untouch: (...fields) => dispatch(formActions.untouch({ form, fields })),
      };

      // the screen's own inputs with the form's laid over them make up its P
      const screenProps = { ...props, ...formProps } as unknown as P;
      return (
        <FormContext.Provider value={context}>
          <Screen {...screenProps} />
        </FormContext.Provider>
      );
    }
    WithForm.displayName = `withForm(${form})(${Screen.displayName ?? Screen.name})`;
    return WithForm;
  };
}
