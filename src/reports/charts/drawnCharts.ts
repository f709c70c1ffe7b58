// Both report charts as one piece: the web build makes it one file (see ./pieces.web.tsx).
export { MonthlyActivityChart } from "./MonthlyActivityChart";
export { StackedActivityChart } from "./StackedActivityChart";
