import React, { type ReactNode, useState } from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { elevation } from "./appStyles";
import { toCaption } from "./caption";
import { colors } from "./colors";
import { IonIcon } from "./icons/icons";
import { ShakeView } from "./ShakeView";
import { Spinner } from "./Spinner";
import { Text } from "./Text";
import { textLook } from "./compiledStyle";
import { Touchable } from "./Touchable";

export type ButtonProps = {
  shape?: "rounded" | "circle";
  type?: "primary" | "ghost";
  size?: "default" | "small";
  title?: string;
  /** An Ionicons glyph name without its platform prefix. */
  icon?: string;
  loading?: boolean;
  disabled?: boolean;
  /** Shakes the button once each time it turns true. */
  invalid?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** The name a screen reader gives the button; a circle or an icon-only button needs one. */
  accessibilityLabel?: string;
};

/**
 * Counts the turns of `invalid` to true, a first display while true
 * included; staying true counts nothing.
 */
export function useShakeCount(invalid: boolean): number {
  const [seen, setSeen] = useState({ invalid, count: invalid ? 1 : 0 });
  if (seen.invalid === invalid) return seen.count;
  const next = { invalid, count: invalid ? seen.count + 1 : seen.count };
  setSeen(next);
  return next.count;
}

/** The app's button: rounded or circle, filled ("primary") or outlined ("ghost"). */
export function Button({
  shape = "rounded",
  type = "primary",
  size = "default",
  title,
  icon,
  loading = false,
  disabled = false,
  invalid = false,
  onPress,
  style,
  children,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const shakes = useShakeCount(invalid);
  const isPrimary = type === "primary";
  const tint = isPrimary ? "#fff" : colors.primaryColor;
  const isSmall = size === "small";
  const iconStyle = textLook(isSmall ? 20 : 22, tint);
  const isRounded = shape === "rounded";

  // the touchable lays out the caption itself: one box fewer in every button
  const content = isRounded ? (
    <>
      {loading ? (
        <Spinner type="Wave" size={20} color={tint} />
      ) : icon ? (
        <IonIcon name={icon} style={iconStyle} />
      ) : null}
      <Text style={[textLook(isSmall ? 12 : 14, tint), icon ? styles.captionAfterIcon : null]}>
        {toCaption(title)}
      </Text>
    </>
  ) : icon ? (
    <IonIcon name={icon} style={iconStyle} />
  ) : (
    <>{children}</>
  );

  return (
    <ShakeView
      shakes={shakes}
      testID={testID}
      style={[
        isPrimary ? styles.primary : styles.ghost,
        isRounded ? styles.rounded : isSmall ? styles.smallCircle : styles.circle,
        loading || disabled ? styles.dimmed : null,
        style,
      ]}
    >
      <Touchable
        rippleColor={tint}
        style={
          isRounded
            ? [styles.roundedContent, isSmall ? styles.smallPadding : styles.defaultPadding]
            : styles.circleInner
        }
        // the touchable stays enabled; only the press is withheld
        onPress={loading || disabled ? undefined : onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-busy={loading}
        aria-disabled={disabled}
      >
        {content}
      </Touchable>
    </ShakeView>
  );
}

const styles = StyleSheet.create({
  primary: { backgroundColor: colors.primaryColor, ...elevation(6) },
  ghost: {
    backgroundColor: "transparent",
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.primaryColor,
  },
  rounded: { borderRadius: 6 },
  circle: { width: 60, height: 60, borderRadius: 30 },
  smallCircle: { width: 40, height: 40, borderRadius: 20 },
  circleInner: { flex: 1, alignItems: "center", justifyContent: "center" },
  roundedContent: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  defaultPadding: { paddingVertical: 8, paddingHorizontal: 10 },
  smallPadding: { paddingVertical: 4, paddingHorizontal: 10 },
  captionAfterIcon: { marginLeft: 10 },
  dimmed: { opacity: 0.6 },
});
