/** A colour with the calls React Navigation makes of the color package. */
export type Shade = {
  alpha(): number;
  alpha(value: number): Shade;
  fade(ratio: number): Shade;
  darken(ratio: number): Shade;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): Shade;
  string(): string;
  toString(): string;
};

export default function Color(value: string): Shade;
