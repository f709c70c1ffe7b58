import type { StyleProp, ViewStyle } from "react-native";

/** A point on the map, as both map controls report it. */
export type Coordinate = { latitude: number; longitude: number };

export type MapProps = {
  /** The marked point; anything else (an empty field, a record without one) marks nothing. */
  coordinate?: unknown;
  /** Called with the point the user picked. */
  onChange?: (coordinate: Coordinate) => void;
  style?: StyleProp<ViewStyle>;
};

/** Where the map opens when there is no point to show: central Yangon. */
export const defaultCenter: Coordinate = { latitude: 16.7806, longitude: 96.1498 };

export const defaultZoom = 15;

export function asCoordinate(value: unknown): Coordinate | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { latitude, longitude } = value as Record<string, unknown>;
  return typeof latitude === "number" &&
    typeof longitude === "number" &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}
