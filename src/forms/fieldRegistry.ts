import type { FormValues } from "./formState";
import type { Validator } from "./validators";

type Entry = { name: string; validate: readonly Validator[] };

/**
 * The field elements drawn in one form, with their validators. Validators are
 * functions, so they stay beside the store rather than in it.
 */
export class FieldRegistry {
  private readonly entries = new Map<string, Entry>();

  add(id: string, name: string): void {
    this.entries.set(id, { name, validate: [] });
  }

  remove(id: string): void {
    this.entries.delete(id);
  }

  /** True when the validators differ from the ones held, so the form must be checked again. */
  update(id: string, validate: readonly Validator[]): boolean {
    const entry = this.entries.get(id);
    if (!entry) return false;
    const isSame =
      entry.validate.length === validate.length &&
      entry.validate.every((validator, index) => validator === validate[index]);
    if (isSame) return false;
    this.entries.set(id, { ...entry, validate: [...validate] });
    return true;
  }

  names(): string[] {
    return [...new Set([...this.entries.values()].map((entry) => entry.name))];
  }

  /** Each field's error: the message of its first failing validator. */
  validate(values: FormValues): Record<string, string> {
    const errors: Record<string, string> = {};
    for (const { name, validate } of this.entries.values()) {
      if (errors[name] !== undefined) continue;
      for (const validator of validate) {
        const message = validator(values[name], values);
        if (message !== undefined) {
          errors[name] = message;
          break;
        }
      }
    }
    return errors;
  }
}
