import React from "react";
import { Map } from "../../ui/onDemand/pieces";
import type { MapProps } from "../../ui/pickers/mapTypes";
import type { FieldAdapterProps } from "../Field";

export type FMapProps = FieldAdapterProps & Omit<MapProps, "coordinate" | "onChange">;

/** The map, marking the field's coordinate and storing the one picked. Shows no error. */
export function FMap({ input, meta: _meta, ...mapProps }: FMapProps) {
  return <Map {...mapProps} coordinate={input.value} onChange={input.onChange} />;
}
