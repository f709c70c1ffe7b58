import React, { useEffect, useRef, useState } from "react";
import { Animated, type StyleProp, type TextStyle } from "react-native";
import { colors } from "../colors";
import { IonIcon } from "../icons/icons";
import { hasNativeDriver } from "../nativeDriver";
import { Touchable } from "../Touchable";
import { otherSign, type Sign } from "./pointMath";

export type SignButtonProps = {
  sign: Sign;
  /** Called with the sign asked for; the button shows whatever sign it is given next. */
  onChange: (sign: Sign) => void;
  style?: StyleProp<TextStyle>;
};

const zoomInMs = 500;

/** A round plus or minus glyph that asks its owner to flip the sign. */
export function SignButton({ sign, onChange, style }: SignButtonProps) {
  const [animate, setAnimate] = useState(false);
  const [progress] = useState(() => new Animated.Value(1));
  const shownSign = useRef(sign);

  useEffect(() => {
    if (shownSign.current === sign) return;
    shownSign.current = sign;
    setAnimate(true);
    progress.setValue(0);
    const zoomIn = Animated.timing(progress, {
      toValue: 1,
      duration: zoomInMs,
      useNativeDriver: hasNativeDriver,
    });
    zoomIn.start(() => setAnimate(false));
    return () => zoomIn.stop();
  }, [sign, progress]);

  const handlePress = () => onChange(otherSign(sign));
  const isPlus = sign === "+";
  const zoom = animate
    ? {
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
      }
    : null;

  return (
    <Touchable
      accessibilityRole="button"
      // named by the sign it shows; a press turns it over
      accessibilityLabel={isPlus ? "Plus" : "Minus"}
      onPress={handlePress}
    >
      <Animated.View style={zoom}>
        <IonIcon
          name={isPlus ? "add-circle" : "remove-circle"}
          size={22}
          color={isPlus ? colors.successColor : colors.dangerColor}
          style={style}
        />
      </Animated.View>
    </Touchable>
  );
}
