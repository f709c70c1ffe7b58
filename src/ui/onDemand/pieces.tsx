// The kit's heavy pieces. Phones carry all code in one bundle, so they come in
// as they are; the web build fetches each when it is first drawn (pieces.web.tsx).
export { ActivityChart } from "../charts/ActivityChart";
export { DayHourHeatmap } from "../charts/DayHourHeatmap";
export { MonthlyActivityChart } from "../charts/MonthlyActivityChart";
export { MonthlyPointChart } from "../charts/MonthlyPointChart";
export { PointRing } from "../charts/PointRing";
export { Ring } from "../charts/ProgressRing";
export { QRCodePicture } from "../charts/QRCodePicture";
export { StackedActivityChart } from "../charts/StackedActivityChart";
export { Pie } from "../pictures/Pie";
export { GuardedDeleteRow } from "../GuardedDeleteRow";
export { Map } from "../pickers/Map";
export { QRCodeScanner } from "../scanner/QRCodeScanner";
export { StampGrid } from "../stampGrid/StampGrid";

/** The pieces to fetch ahead of their first drawing: none, they are all here. */
export const onDemandPieces: readonly { preload(): Promise<unknown> }[] = [];
