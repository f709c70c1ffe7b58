// The charts that draw with the scale code, as one piece: the web build makes it
// one file, fetched when the first of them is drawn (see ../onDemand/pieces.web.tsx).
export { ActivityChart } from "./ActivityChart";
export { DayHourHeatmap } from "./DayHourHeatmap";
