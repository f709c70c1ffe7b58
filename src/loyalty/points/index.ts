import { AwardMemberPoint } from "./AwardMemberPoint";
import { PointHistory } from "./PointHistory";

export { AwardMemberPoint, PointHistory };
export { awardPoints, type AwardOutcome, type PointAward } from "./awardPoints";
export * from "./records";

/** The point screens at the counter, by route name. */
export const pointsFeature = { AwardMemberPoint, PointHistory };
