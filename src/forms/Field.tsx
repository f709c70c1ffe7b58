import React, { type ComponentType, useId, useLayoutEffect } from "react";
import { useFormContext } from "./formContext";
import { isDeepEqual } from "./deepEqual";
import type { Normalizer } from "./normalizers";
import type { Validator } from "./validators";

/** The field binding an adapter draws from. */
export type FieldInput = {
  name: string;
  /** The stored value; a field without one is given as the empty text. */
  value: unknown;
  onChange: (value: unknown) => void;
  onBlur: () => void;
  onFocus: () => void;
};

export type FieldMeta = {
  form: string;
  /** True after a blur of the field, and for every field once a submit was tried. */
  touched: boolean;
  visited: boolean;
  active: boolean;
  /** The message of the first failing validator, or of a failed submission. */
  error: string | undefined;
  invalid: boolean;
  valid: boolean;
  dirty: boolean;
  pristine: boolean;
  initial: unknown;
  submitting: boolean;
  submitFailed: boolean;
};

/** What every field adapter (F<Name>) is given by its field element. */
export type FieldAdapterProps = { input: FieldInput; meta: FieldMeta };

type Reserved =
  keyof FieldAdapterProps | "name" | "component" | "validate" | "normalize" | "onChange" | "props";

/** The adapter's own inputs, which the field element passes on. */
export type AdapterInputs<P> = Omit<P, Reserved>;

type FieldOwnProps<P> = {
  /** The field's name within the form. */
  name: string;
  /** The adapter that draws the field. */
  component: ComponentType<P>;
  /** Checked in order; the first message is the field's error. */
  validate?: Validator | readonly Validator[];
  /** Runs on every value the control reports, before it is stored. */
  normalize?: Normalizer;
  /** Called with each new value the adapter reports, after it is stored. */
  onChange?: (value: unknown, previousValue: unknown, name: string) => void;
};

/** The adapter's inputs are given one by one, or gathered in `props`. */
export type FieldProps<P extends FieldAdapterProps> = FieldOwnProps<P> &
  (AdapterInputs<P> | ({ props: AdapterInputs<P> } & Partial<AdapterInputs<P>>));

const noValidators: readonly Validator[] = [];

function asList(validate: Validator | readonly Validator[] | undefined): readonly Validator[] {
  if (validate === undefined) return noValidators;
  return typeof validate === "function" ? [validate] : validate;
}

/** Binds one field of the surrounding form to the adapter that draws it. */
export function Field<P extends FieldAdapterProps>(fieldProps: FieldProps<P>) {
  const { name, component: Adapter, validate, normalize, onChange, ...rest } = fieldProps;
  const { props: gathered, ...given } = rest as { props?: object };
  const context = useFormContext();
  const { form, state, errors, registerField, updateValidators } = context;
  const id = useId();
  const validators = asList(validate);

  useLayoutEffect(() => registerField(id, name), [registerField, id, name]);
  // after a rename the field is registered anew, without validators, so they are handed over again
  useLayoutEffect(() => updateValidators(id, validators), [updateValidators, id, name, validators]);

  const stored = state.values[name];
  const field = state.fields[name];
  const error = errors[name] ?? state.submitErrors[name];
  const isPristine = isDeepEqual(stored, state.initial[name]);

  const input: FieldInput = {
    name,
    value: stored === undefined || stored === null ? "" : stored,
    onChange: (reported) => {
      const previous = context.getValues()[name];
      const value = normalize ? normalize(reported) : reported;
      context.change(name, value);
      onChange?.(value, previous, name);
    },
    onBlur: () => context.blur(name),
    onFocus: () => context.focus(name),
  };
  const meta: FieldMeta = {
    form,
    touched: field?.touched ?? false,
    visited: field?.visited ?? false,
    active: state.active === name,
    error,
    invalid: error !== undefined,
    valid: error === undefined,
    dirty: !isPristine,
    pristine: isPristine,
    initial: state.initial[name],
    submitting: state.submitting,
    submitFailed: state.submitFailed,
  };

  // the adapter's own inputs, gathered or one by one, with the binding laid over them
  const adapterProps = { ...gathered, ...given, input, meta } as unknown as P;
  return <Adapter {...adapterProps} />;
}
