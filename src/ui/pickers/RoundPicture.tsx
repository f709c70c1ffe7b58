import React from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import { Image } from "../pictures/Image";

type RoundPictureProps = {
  /** The picture's address; without one the round frame stays empty. */
  photo?: string;
  diameter: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A picture drawn round. A record without a picture gets the empty frame: a
 * picture view without an address would show its loading pie for ever.
 */
export function RoundPicture({ photo, diameter, style, testID }: RoundPictureProps) {
  const frame = [{ width: diameter, height: diameter, borderRadius: diameter / 2 }, style];
  return photo ? (
    <Image source={{ uri: photo }} style={frame} borderRadius={diameter / 2} testID={testID} />
  ) : (
    <View style={frame} testID={testID} />
  );
}
