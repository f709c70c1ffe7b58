import type { CameraProblem } from "./cameraPreviewTypes";

/** What the scanner shows in place of the live picture. */
export const cameraProblemTexts: Record<CameraProblem, string> = {
  refused: "No access to the camera. Allow the camera to scan codes, or pick a picture.",
  unavailable: "No camera found. Pick a picture of the code instead.",
};
