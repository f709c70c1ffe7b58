// Everything the app draws with the vector and scale libraries, as one piece:
// the web build makes it one file, fetched when the first of them is drawn (see
// ../onDemand/pieces.web.tsx). Two files sharing a library would put it in the
// common file that the page loads up front, so nothing else imports them.
export { Pie } from "../pictures/Pie";
export { ActivityChart } from "./ActivityChart";
export { DayHourHeatmap } from "./DayHourHeatmap";
export { MonthlyActivityChart } from "./MonthlyActivityChart";
export { MonthlyPointChart } from "./MonthlyPointChart";
export { PointRing } from "./PointRing";
export { Ring } from "./ProgressRing";
export { QRCodePicture } from "./QRCodePicture";
export { StackedActivityChart } from "./StackedActivityChart";
