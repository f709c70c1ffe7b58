export { ActivityChart, type ActivityChartProps } from "./ActivityChart";
export { Analytics, periodOptions, type AnalyticsProps } from "./Analytics";
export { DayHourHeatmap, type DayHourHeatmapProps } from "./DayHourHeatmap";
export { ScoreCard, type ScoreCardProps } from "./ScoreCard";
export { axisLabel, dayLabel, monthlyAxisLabel, scoreLabel } from "./labels";
export type {
  ActivitySummary,
  AnalyticsPeriod,
  AnalyticsTitle,
  ChartPoint,
  HeatmapCell,
} from "./types";
