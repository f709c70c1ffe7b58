import React from "react";
import { StampGrid } from "../../ui/onDemand/pieces";
import type { StampGridProps } from "../../ui/stampGrid/StampGrid";
import type { StampSlot } from "../../ui/stampGrid/types";
import type { FieldAdapterProps } from "../Field";
import { errorLook, isInError } from "../FieldCard";

export type FStampGridProps = FieldAdapterProps &
  Omit<StampGridProps, "value" | "onChange" | "error">;

/** A stamp card's cells; in error the grid takes the error look and prints the message. */
export function FStampGrid({ input, meta, style, ...gridProps }: FStampGridProps) {
  const hasError = isInError(meta);
  // the field holds the cells the grid reported, or the empty text before any
  const cells = Array.isArray(input.value) ? (input.value as StampSlot[]) : "";
  return (
    <StampGrid
      {...gridProps}
      value={cells}
      onChange={input.onChange}
      error={hasError ? meta.error : undefined}
      style={[style, hasError ? errorLook : null]}
    />
  );
}
