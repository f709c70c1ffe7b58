/*
 * Wraps one child in a pressable that answers a touch with a ripple or a fade. The kind is settled
 * once when the module loads, and Touchable switches on it, passing the remaining props to
 * whichever element it draws.
 */
import React, { type ReactElement } from "react";
import {
  Platform,
  type StyleProp,
  TouchableNativeFeedback,
  type TouchableNativeFeedbackProps,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from "react-native";
import { colors } from "./colors";

export type TouchFeedback = "ripple" | "fade";

/** Android draws a ripple from API level 21 on; everything else fades. */
export function touchFeedbackFor(os: string, version: string | number): TouchFeedback {
  // Android reports its version as a number, iOS as a string: ("android", 20) gives "fade",
  // ("android", 21) "ripple".
  return os === "android" && typeof version === "number" && version >= 21 ? "ripple" : "fade";
}

const feedback = touchFeedbackFor(Platform.OS, Platform.Version);

export type TouchableProps = Omit<
  TouchableOpacityProps & TouchableNativeFeedbackProps,
  "style" | "children"
> & {
  children: ReactElement;
  rippleColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** Gives its one child the platform's touch feedback. */
export function Touchable({
  children,
  rippleColor = colors.primaryColor,
  style,
  ...rest
}: TouchableProps) {
  switch (feedback) {
    case "ripple":
      // TouchableNativeFeedback does not draw a box of its own, so the inner View carries the
      // style. A background among the rest props replaces the ripple.
      return (
        <TouchableNativeFeedback
          background={TouchableNativeFeedback.Ripple(rippleColor, true)}
          {...rest}
        >
          <View style={style}>{children}</View>
        </TouchableNativeFeedback>
      );
    case "fade":
      return (
        <TouchableOpacity style={style} {...rest}>
          {children}
        </TouchableOpacity>
      );
  }
}
