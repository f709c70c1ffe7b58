import React, { useEffect, useState } from "react";
import {
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";

export type FullWidthImageProps = {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  borderRadius?: number;
};

/**
 * A remote picture across the full width of its box. Without a height in
 * `style` the picture's own aspect ratio decides it.
 */
export function FullWidthImage({ source, style, borderRadius }: FullWidthImageProps) {
  const [width, setWidth] = useState(0);
  const [ratio, setRatio] = useState<number>();
  const givenHeight = StyleSheet.flatten(style)?.height;
  const { uri } = source;

  useEffect(() => {
    if (givenHeight !== undefined || !uri) return;
    let isCurrent = true;
    Image.getSize(
      uri,
      (pictureWidth, pictureHeight) => {
        if (isCurrent && pictureWidth > 0) setRatio(pictureHeight / pictureWidth);
      },
      // an unreadable picture keeps no height of its own
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [uri, givenHeight]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const height = givenHeight ?? (ratio === undefined ? 0 : width * ratio);

  return (
    <View style={style} onLayout={onLayout}>
      <Image source={source} style={{ width: "100%", height, borderRadius }} />
    </View>
  );
}
