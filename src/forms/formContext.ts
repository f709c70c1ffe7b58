/*
 * Carries one form's state, errors and handlers through React context to the field elements drawn
 * beneath it, so they need no props for them.
 */
import { createContext, useContext } from "react";
import type { FormState, FormValues } from "./formState";
import type { Validator } from "./validators";

/** What a form hands the field elements drawn inside it. */
export type FormContextValue = {
  form: string;
  state: FormState;
  /** Each field's current validation error. */
  errors: Readonly<Record<string, string>>;
  getValues: () => FormValues;
  /**
   * The returned function takes the registration back; `id` stands for one element, so two
   * elements may share a `name`.
   */
  registerField: (id: string, name: string) => () => void;
  updateValidators: (id: string, validate: readonly Validator[]) => void;
  change: (field: string, value: unknown) => void;
  blur: (field: string) => void;
  focus: (field: string) => void;
};

export const FormContext = createContext<FormContextValue | undefined>(undefined);

export function useFormContext(): FormContextValue {
  const context = useContext(FormContext);
  if (context === undefined) throw new Error("A field is drawn outside of a form (withForm).");
  return context;
}
