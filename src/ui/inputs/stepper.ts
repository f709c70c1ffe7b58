/** The stepper's value as a count: empty (or not a number) counts as 0. */
export function stepperCount(value: number | string | null | undefined): number {
  return typeof value === "number" && !Number.isNaN(value) ? value : 0;
}

/** One less, but never below 0. */
export function stepDown(value: number | string | null | undefined): number {
  const count = stepperCount(value);
  return count > 0 ? count - 1 : 0;
}

export function stepUp(value: number | string | null | undefined): number {
  return stepperCount(value) + 1;
}

/** "0 Month", "1 Month", "2 Months". */
export function stepperText(value: number | string | null | undefined, suffix: string): string {
  const count = stepperCount(value);
  return `${count} ${count > 1 ? `${suffix}s` : suffix}`;
}
