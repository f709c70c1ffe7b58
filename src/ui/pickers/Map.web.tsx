import L from "leaflet";
import { useEffect, useRef, useState, type RefObject } from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { unstable_createElement } from "react-native-web";
import { colors } from "../colors";
import { leafletCss } from "./leafletStyles.generated";
import {
  asCoordinate,
  defaultCenter,
  defaultZoom,
  type Coordinate,
  type MapProps,
} from "./mapTypes";

export type { Coordinate, MapProps } from "./mapTypes";

const stylesheetId = "leaflet-styles";

/** Puts the map library's stylesheet on the page once, when a map is first drawn. */
function installLeafletStyles() {
  if (document.getElementById(stylesheetId) !== null) return;
  const style = document.createElement("style");
  style.id = stylesheetId;
  style.textContent = leafletCss;
  document.head.appendChild(style);
}

// a drawn dot, not the default pin: the pin's pictures are looked up by a path the bundle lacks
const markerIcon = L.divIcon({
  className: "",
  iconSize: [18, 18],
  html: `<div style="width:14px;height:14px;border-radius:9px;border:2px solid #fff;background:${colors.primaryColor};box-shadow:0 1px 3px rgba(0,0,0,0.5)"></div>`,
});

/** The page's own box, which Leaflet fills; React draws nothing inside it. */
function MapBox(props: {
  ref: RefObject<HTMLDivElement | null>;
  "data-testid": string;
  style: StyleProp<ViewStyle>;
}) {
  return unstable_createElement("div", props);
}

const toLatLng = ({ latitude, longitude }: Coordinate): L.LatLngTuple => [latitude, longitude];

/** The browser's map, drawn by Leaflet: a click picks a point, which is marked. */
export function Map({ coordinate, onChange, style }: MapProps) {
  const marked = asCoordinate(coordinate);
  const containerRef = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<L.Map | undefined>(undefined);
  const markerRef = useRef<L.Marker | undefined>(undefined);
  const picked = useRef<Coordinate | undefined>(undefined);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });
  const [initialCenter] = useState(() => marked ?? defaultCenter);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    installLeafletStyles();
    // the tiles' credit stays; the library's own link, told apart by colour alone, does not
    const map = L.map(container, {
      center: toLatLng(initialCenter),
      zoom: defaultZoom,
      attributionControl: false,
    });
    L.control.attribution({ prefix: false }).addTo(map);
    L.tileLayer("https://tile.openstreetmap.org/{z}/{x}/{y}.png", {
      maxZoom: 19,
      attribution: "&copy; OpenStreetMap contributors",
    }).addTo(map);
    map.on("click", (event: L.LeafletMouseEvent) => {
      picked.current = { latitude: event.latlng.lat, longitude: event.latlng.lng };
      onChangeRef.current?.(picked.current);
    });
    // the box gets its size from the layout after the map was made
    const resize =
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver(() => map.invalidateSize());
    resize?.observe(container);
    mapRef.current = map;
    return () => {
      resize?.disconnect();
      map.remove();
      mapRef.current = undefined;
      markerRef.current = undefined;
    };
  }, [initialCenter]);

  const { latitude, longitude } = marked ?? {};
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    if (latitude === undefined || longitude === undefined) {
      markerRef.current?.remove();
      markerRef.current = undefined;
      return;
    }
    const point: L.LatLngTuple = [latitude, longitude];
    markerRef.current ??= L.marker(point, {
      icon: markerIcon,
      interactive: false,
      // a mark, not a control: no focus stop without a name
      keyboard: false,
    }).addTo(map);
    markerRef.current.setLatLng(point);
    // a point from outside (a record read) is brought into view; one just picked already is
    const isPicked =
      picked.current?.latitude === latitude && picked.current.longitude === longitude;
    if (!isPicked) map.setView(point);
  }, [latitude, longitude]);

  return <MapBox ref={containerRef} data-testid="map" style={[styles.map, style]} />;
}

const styles = StyleSheet.create({ map: { height: 300 } });
