import { adapterFields } from "./adapters";
import { Field } from "./Field";
import { FSwitch } from "./FSwitch";
import { FTextInput } from "./FTextInput";
import { toLowerCase, trim } from "./normalizers";
import { idFormat, isNumber, minValue, notZero, required } from "./validators";

export {
  Field,
  type FieldAdapterProps,
  type FieldInput,
  type FieldMeta,
  type FieldProps,
} from "./Field";
export type { AdapterInputs } from "./Field";
export { FieldCard, errorLook, isInError, type FieldCardProps } from "./FieldCard";
export { FTextInput, type FTextInputProps } from "./FTextInput";
export { FSwitch, type FSwitchProps } from "./FSwitch";
export {
  withForm,
  type FormOptions,
  type FormProps,
  type SubmitHandler,
  type WithFormProps,
} from "./withForm";
export { useFormContext } from "./formContext";
export { useRefill } from "./useRefill";
export { FormSaveButton, type FormSaveButtonProps } from "./FormSaveButton";
export {
  EditorCaption,
  EditorLayout,
  editorField,
  type EditorLayoutProps,
  type EditorSaveBar,
} from "./EditorLayout";
export { SubmissionError } from "./SubmissionError";
export {
  formReducer,
  formActions,
  formSerializableIgnores,
  selectFormState,
  selectFormValue,
  selectFormValues,
  type FieldState,
  type FormRootState,
  type FormState,
  type FormsState,
  type FormValues,
  type SubmissionErrors,
} from "./formState";
export {
  idFormat,
  isNumber,
  minValue,
  notZero,
  readAsNumber,
  required,
  type Validator,
} from "./validators";
export { toLowerCase, trim, type Normalizer } from "./normalizers";

/**
 * The field index: each pair is the field element a screen places in its
 * form (Field<Name>, the store's own field element) and the adapter it draws
 * (F<Name>), with the shared rules. The kit's other pairs join it as they are
 * built.
 */
export const formFields = {
  FieldTextInput: Field,
  FTextInput,
  FieldSwitch: Field,
  FSwitch,
  ...adapterFields,
  required,
  isNumber,
  notZero,
  minValue,
  trim,
  toLowerCase,
  idFormat,
};

export * from "./adapters";
