import React, { useEffect, useRef } from "react";
import { StyleSheet } from "react-native";
import MapView, { Marker, type MapPressEvent, type Region } from "react-native-maps";
import { colors } from "../colors";
import { asCoordinate, defaultCenter, type Coordinate, type MapProps } from "./mapTypes";

export type { Coordinate, MapProps } from "./mapTypes";

// about a kilometre across: a street and its neighbours
const delta = 0.01;
const regionAt = ({ latitude, longitude }: Coordinate): Region => ({
  latitude,
  longitude,
  latitudeDelta: delta,
  longitudeDelta: delta,
});

/** The phone's map: a press picks a point, which is marked. */
export function Map({ coordinate, onChange, style }: MapProps) {
  const marked = asCoordinate(coordinate);
  const mapRef = useRef<MapView>(null);
  const picked = useRef<Coordinate | undefined>(undefined);
  const { latitude, longitude } = marked ?? {};

  useEffect(() => {
    // a point from outside (a record read) is brought into view; one just picked already is
    if (latitude === undefined || longitude === undefined) return;
    if (picked.current?.latitude === latitude && picked.current.longitude === longitude) return;
    mapRef.current?.animateToRegion(regionAt({ latitude, longitude }));
  }, [latitude, longitude]);

  const handlePress = (event: MapPressEvent) => {
    const { latitude: lat, longitude: lng } = event.nativeEvent.coordinate;
    picked.current = { latitude: lat, longitude: lng };
    onChange?.(picked.current);
  };

  return (
    <MapView
      ref={mapRef}
      testID="map"
      style={[styles.map, style]}
      initialRegion={regionAt(marked ?? defaultCenter)}
      onPress={handlePress}
    >
      {marked ? (
        <Marker coordinate={marked} pinColor={colors.primaryColor} testID="map-marker" />
      ) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({ map: { height: 300 } });
