/** One month of a member's points, as `getMemberPointInfo` answers it. */
export type MonthlyPoint = { year: number; month: number; total: number };

/** One stamp card of the member, as `getMemberStampInfo` answers it. */
export type StampInfo = {
  campaignId: string;
  campaignName: string;
  usedStamps: number;
  totalStamps: number;
};

export type PointInfo = { memberPoint?: { totalPoint?: number }; monthlyPoints?: MonthlyPoint[] };
