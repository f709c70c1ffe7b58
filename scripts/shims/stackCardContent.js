// React Navigation's stack measures the page when each card is first drawn (a layout of the
// whole page before the card is painted, then a second one for the style it picks) so that a
// card taller than the window may scroll the page. The app's cards keep to the window (their
// style is flex: 1) and scroll within, so on the web a card is drawn as a card, unmeasured.
import { createElement } from "react";
import { StyleSheet, View } from "react-native";

export function CardContent({ enabled: _enabled, layout: _layout, style, ...rest }) {
  return createElement(View, { ...rest, pointerEvents: "box-none", style: [styles.card, style] });
}

const styles = StyleSheet.create({ card: { flex: 1, overflow: "hidden" } });
