import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export type SlideInProps = {
  /** From above or below the screen, or from this many points below its place. */
  from: "above" | "below" | number;
  duration: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** How far below its place the content starts; above the screen is negative. */
export function slideStart(from: SlideInProps["from"], screenHeight: number): number {
  return from === "above" ? -screenHeight : from === "below" ? screenHeight : from;
}
