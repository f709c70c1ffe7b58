/*
 * Gathers the point screens, the award transaction and the ledger rules for import.
 */
import { AwardMemberPoint } from "./AwardMemberPoint";
import { PointHistory } from "./PointHistory";

export { AwardMemberPoint, PointHistory };
export { awardPoints, type AwardOutcome, type PointAward } from "./awardPoints";
export * from "./records";
