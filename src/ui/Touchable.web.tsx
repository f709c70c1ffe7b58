import React from "react";
import { TouchableOpacity, View } from "react-native";
import { pagePress, pressLook } from "./pagePress";
import type { TouchableProps } from "./Touchable";

export type { TouchableProps } from "./Touchable";

/**
 * Gives its one child a fade on press, as the page's own click and keys. A long press needs
 * the responder's timing, so it keeps the library's touchable.
 */
export function Touchable({
  children,
  rippleColor: _rippleColor,
  style,
  onPress,
  onLongPress,
  disabled,
  ...rest
}: TouchableProps) {
  if (onLongPress) {
    return (
      <TouchableOpacity
        style={style}
        onPress={onPress}
        onLongPress={onLongPress}
        disabled={disabled}
        {...rest}
      >
        {children}
      </TouchableOpacity>
    );
  }
  const press = onPress && !disabled ? () => onPress(undefined as never) : undefined;
  return (
    <View
      {...rest}
      {...(press ? pagePress(press, rest.accessibilityRole) : null)}
      // a caller's own aria-disabled stands unless the touchable itself is disabled
      {...(disabled ? { "aria-disabled": true } : null)}
      focusable={!disabled}
      style={[pressLook.root, !disabled && pressLook.actionable, style]}
    >
      {children}
    </View>
  );
}
