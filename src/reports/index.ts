/*
 * Gathers what the rest of the app takes from the reports: a few components, the role guard, the
 * record helpers and the table of screens. Entries in shorthand use the component's own name as
 * the route name, so renaming such a component also renames its route.
 */
import { DateRangeFilterMemberList } from "./DateRangeFilterMemberList";
import { Insights } from "./Insights";
import { MemberListByTier } from "./MemberListByTier";
import {
  ExpiredMemberListX,
  ExpiringMemberListX,
  MemberListX,
  UpcomingBirthdayMemberListX,
} from "./MemberListX";
import { MemberTierCountList } from "./MemberTierCountList";
import { MemberTiersDashboard } from "./MemberTiersDashboard";
import { RangeSelector } from "./RangeSelector";
import { RetentionDashboard } from "./RetentionDashboard";

/**
 * ExpiredMemberListX is exported here but has no entry in the screens below.
 */
export { Insights, MemberTierCountList, ExpiredMemberListX };
export { withRoles } from "./withRoles";
export * from "./records";

/** The reports' screens under their route names, for the route table. */
export const reportsFeature = {
  screens: {
    ReportList: RetentionDashboard,
    MemberTierReport: MemberTiersDashboard,
    RangeSelector,
    FilterMemberListX: DateRangeFilterMemberList,
    MemberListX,
    UpcomingBirthdayMemberListX,
    ExpiringMemberListX,
    MemberListByTier,
  },
};
