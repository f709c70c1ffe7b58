/** One day of a daily chart. */
export type ChartPoint = {
  /** The day as "YYYYMMDD". */
  x: string;
  y: number;
};

/** One cell of the weekday by two-hour grid. */
export type HeatmapCell = {
  /** "0", the weekday digit (0 for Sunday to 6) and the two-digit two-hour slot ("00" to "11"). */
  x: string;
  y: number;
};

/** The figures of one period as the insight panel draws them. */
export type ActivitySummary = {
  totalMember: number;
  newMember: number;
  /** The activity's own total (stamps, points, ...). */
  totalRecord: number;
  /** The activity's count for the period. */
  newRecord: number;
  chartData: ChartPoint[];
  weekly: HeatmapCell[];
};

/** The period the analytics server functions are asked for. */
export type AnalyticsPeriod = "7d" | "28d";

/** The panel's activity-specific texts, e.g. "Stamps", "Total Stamps", "New Stamps". */
export type AnalyticsTitle = {
  activity: string;
  totalRecord: string;
  newRecord: string;
};
