/*
 * Gathers the preview components into one table, so that a page can be looked up by its name.
 */
import type { ComponentType } from "react";
import { ImagePickerPreview } from "./ImagePickerPreview";
import { InsightsPreview } from "./InsightsPreview";
import { InputsPreview } from "./InputsPreview";
import { MapPreview } from "./MapPreview";
import { PagedListPreview } from "./PagedListPreview";
import { QRCodeScannerPreview } from "./QRCodeScannerPreview";
import { StampGridPreview } from "./StampGridPreview";

/**
 * The keys are the lookup names and must match exactly; any name not listed gives undefined at run
 * time.
 */
export const previewPages: Record<string, ComponentType> = {
  ImagePicker: ImagePickerPreview,
  Insights: InsightsPreview,
  Inputs: InputsPreview,
  PagedList: PagedListPreview,
  QRCodeScanner: QRCodeScannerPreview,
  StampGrid: StampGridPreview,
  Map: MapPreview,
};
