import { LogBox } from "react-native";

/**
 * The two platform notices the development warning display leaves out: the
 * deprecation of asking whether a component is mounted, and the animation
 * driver option. Nothing else is hidden.
 */
export const ignoredDevWarnings: readonly string[] = [
  "Warning: isMounted(...) is deprecated",
  "Animated: `useNativeDriver`",
];

export function ignoreDevWarnings(): void {
  LogBox.ignoreLogs([...ignoredDevWarnings]);
}

/** Whether the warning display leaves `message` out (it matches by substring). */
export const isIgnoredDevWarning = (message: string): boolean =>
  ignoredDevWarnings.some((pattern) => message.includes(pattern));
