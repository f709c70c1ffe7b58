import { UIManager } from "react-native";

/** Android draws layout animations only once they are switched on, where it still offers the switch. */
export function enableLayoutAnimations(): void {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
