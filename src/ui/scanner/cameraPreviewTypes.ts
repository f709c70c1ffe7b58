export type CameraPreviewProps = {
  isTorchOn: boolean;
  /** While false the preview reads no codes (the scanner is covered). */
  isReading: boolean;
  /** The text of each code seen in the live picture, as often as it is seen. */
  onRead: (text: string) => void;
};

/** Why the live picture is not shown. */
export type CameraProblem = "refused" | "unavailable";
