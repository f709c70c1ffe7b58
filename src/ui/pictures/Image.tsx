/*
 * Draws a picture with an indicator over it until loading ends. The native image's load events
 * write one state, tagged with a key of the source they belong to. A state whose key differs from
 * the current source counts as not loaded, so a changed address shows the indicator at once,
 * without an effect to reset it.
 */
import React, { useState, type ComponentType, type ReactNode } from "react";
import {
  Image as NativeImage,
  StyleSheet,
  View,
  type ImageProps as NativeImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { colors } from "../colors";
import { Pie } from "../onDemand/pieces";
import type { PieProps } from "./Pie";

export type ImageProps = Omit<NativeImageProps, "style"> & {
  style?: StyleProp<ViewStyle>;
  borderRadius?: number;
  children?: ReactNode;
  /** Drawn over the picture until it has loaded; the pie by default. */
  indicator?: ComponentType<PieProps>;
  /** Settings of the indicator, over its defaults. */
  indicatorProps?: PieProps;
};

/**
 * Compares sources by content, because a source written inline is a new object on each draw. A
 * missing source gives "null".
 */
const sourceKey = (source: ImageSourcePropType | undefined): string =>
  JSON.stringify(source ?? null);

/** A remote picture that shows a pie until it has loaded. */
export function Image({
  style,
  borderRadius,
  children,
  indicator: Indicator = Pie,
  indicatorProps,
  source,
  onLoadStart,
  onProgress,
  onLoadEnd,
  ...rest
}: ImageProps) {
  const key = sourceKey(source);
  const [load, setLoad] = useState<{ key: string; isDone: boolean; progress?: number }>({
    key,
    isDone: false,
  });
  // a new address loads anew
  const current = load.key === key ? load : { key, isDone: false, progress: undefined };

  return (
    <View style={[style, borderRadius === undefined ? null : { borderRadius }]}>
      <NativeImage
        {...rest}
        source={source}
        borderRadius={borderRadius}
        style={[StyleSheet.absoluteFill, borderRadius === undefined ? null : { borderRadius }]}
        onLoadStart={() => {
          // Leaving progress out makes the indicator indeterminate again.
          setLoad({ key, isDone: false });
          onLoadStart?.();
        }}
        onProgress={(event) => {
          const { loaded, total } = event.nativeEvent;
          // With an unknown total of 0 the state stays as it is, which avoids dividing by zero; 50
          // of 200 bytes gives 0.25.
          if (total > 0) setLoad({ key, isDone: false, progress: loaded / total });
          onProgress?.(event);
        }}
        onLoadEnd={() => {
          // The native event comes after a failed load too, so the indicator does not spin on
          // forever.
          setLoad({ key, isDone: true });
          onLoadEnd?.();
        }}
      />
      {current.isDone ? null : (
        <View style={styles.indicator} pointerEvents="none">
          <Indicator
            color={colors.primaryColor}
            indeterminate={current.progress === undefined}
            progress={current.progress}
            {...indicatorProps}
          />
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
  },
});
