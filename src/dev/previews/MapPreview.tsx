/*
 * Keeps the picked coordinate in state and hands it back to the map, so map and printed text show
 * the same point, rounded to four decimals in the text only.
 */
import React, { useState } from "react";
import { View } from "react-native";
import { Text } from "../../ui/Text";
import { Map } from "../../ui/onDemand/pieces";
import type { Coordinate } from "../../ui/pickers/mapTypes";

/** The map field's map outside any form, printing the point picked. */
export function MapPreview() {
  // Stays undefined until the first pick, which is what prints "nothing".
  const [picked, setPicked] = useState<Coordinate>();
  return (
    <View>
      <Map coordinate={picked} onChange={setPicked} />
      <Text>
        {picked
          ? `Picked: ${picked.latitude.toFixed(4)}, ${picked.longitude.toFixed(4)}`
          : "Picked: nothing"}
      </Text>
    </View>
  );
}
