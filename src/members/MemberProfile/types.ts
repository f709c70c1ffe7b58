import type { MonthlyPoint } from "../../ui/charts/monthWindow";

/** One month of a member's points, as `getMemberPointInfo` answers it. */
export type { MonthlyPoint };

/** One stamp card of the member, as `getMemberStampInfo` answers it. */
export type StampInfo = {
  campaignId: string;
  campaignName: string;
  usedStamps: number;
  totalStamps: number;
};

export type PointInfo = { memberPoint?: { totalPoint?: number }; monthlyPoints?: MonthlyPoint[] };
