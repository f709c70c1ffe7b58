/*
 * Lays optional children over the middle of a progress ring, and passes the ring and its props
 * type on to importers.
 */
import React, { type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import type { RingProps } from "../ui/charts/ProgressRing";
import { Ring } from "../ui/onDemand/pieces";

export { Ring, type RingProps };

/** A ring with what it stands for in its middle. */
export function RingWithCentre({ children, ...ring }: RingProps & { children?: ReactNode }) {
  // The box takes the ring's own size because the centre layer is absolute and stretches to the
  // box's four edges.
  return (
    <View style={{ width: ring.size, height: ring.size }}>
      <Ring {...ring} />
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
  },
});
