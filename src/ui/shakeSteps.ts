import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export type ShakeViewProps = {
  /** Shakes once each time this grows; 0 never shakes. */
  shakes: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The sideways offsets of one shake, each reached in `shakeStepMs`. */
export const shakeSteps = [10, -10, 8, -8, 5, -5, 2, 0];
export const shakeStepMs = 60;
