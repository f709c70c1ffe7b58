// The reports' charts; phones carry all code in one bundle, the web fetches them when first drawn.
export { MonthlyActivityChart } from "./MonthlyActivityChart";
export { StackedActivityChart } from "./StackedActivityChart";
