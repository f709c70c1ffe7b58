import { readLeadingInteger } from "./leadingInteger";

/** The sign of a point award: "-" turns it into a deduction. */
export type Sign = "+" | "-";

/** The longest amount text, in characters, that the point input takes. */
export const maxAmountLength = 10;

export function otherSign(sign: Sign): Sign {
  return sign === "+" ? "-" : "+";
}

/** Only a finite rate above 0 converts money into points that can be saved. */
export function isUsableRate(rate: number | null | undefined): rate is number {
  return typeof rate === "number" && Number.isFinite(rate) && rate > 0;
}

const digitsOnly = /^[0-9]+$/;

/**
 * The amount text a typed text becomes, or undefined when the text is not
 * taken: only digits, blanks at both ends dropped, at most ten characters.
 */
export function acceptAmountText(text: string): string | undefined {
  if (text === "") return "";
  if (text.length > maxAmountLength) return undefined;
  const trimmed = text.trim();
  return digitsOnly.test(trimmed) ? trimmed : undefined;
}

/**
 * The points an amount text is worth: floor(amount / rate), negated under
 * "-"; 0 when the text holds no number. Not a number when the rate is
 * unusable, so that the form's `isNumber` refuses it rather than saving
 * Infinity.
 */
export function pointsForAmount(
  amountText: string,
  sign: Sign,
  rate: number | null | undefined,
): number {
  if (!isUsableRate(rate)) return NaN;
  const amount = readLeadingInteger(amountText);
  if (amount === undefined) return 0;
  const points = Math.floor(amount / rate);
  const signed = sign === "-" ? -points : points;
  return signed === 0 ? 0 : signed;
}

/** The amount first shown for the points the owner holds: points × rate, "0" for none. */
export function initialAmountText(
  point: number | string | null | undefined,
  rate: number | null | undefined,
): string {
  if (typeof point !== "number" || !Number.isFinite(point) || !isUsableRate(rate)) return "0";
  return String(point * rate);
}

/** Points as shown; an unusable rate gives none. */
export function formatPoints(points: number): string {
  return Number.isNaN(points) ? "–" : String(points);
}
