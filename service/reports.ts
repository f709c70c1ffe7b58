/*
 * Registers the report functions under the names they are called by and connects them to the
 * readers in reportReads. The merchant id comes from the handler's second argument, not from the
 * request, so a request cannot choose whose reports it gets. Request values are checked here
 * before a reader runs.
 */
import {
  isValidDocumentId,
  PlatformError,
  type DocumentData,
  type LocalBackend,
} from "../src/platform";
import type { ServiceRegistry } from "./registry";
import * as reads from "./reportReads";

/**
 * Narrows the request's value to the two known windows; anything else, a missing one included,
 * throws.
 */
function periodOf(period: unknown): "7d" | "28d" {
  if (period === "7d" || period === "28d") return period;
  throw new PlatformError("invalid-argument", 'period must be "7d" or "28d".');
}

/** Epoch-millisecond bounds, both ends included; anything else is no period. */
function boundsOf(request: DocumentData): reads.ReportBounds | undefined {
  const { start, end } = request;
  if (typeof start !== "number" || typeof end !== "number") return undefined;
  // Equal bounds pass and cover a single millisecond; start 200 with end 100 does not.
  if (!Number.isFinite(start) || !Number.isFinite(end) || start > end) return undefined;
  return { start, end };
}

/** The reports' server functions; each computes from the caller's merchant's stored documents. */
export function addReportFunctions(registry: ServiceRegistry, backend: LocalBackend): void {
  const { documents, clock } = backend;

  registry.register("membersAnalytics", ({ period }, { merchantId }) =>
    reads.membersAnalytics(documents, merchantId, periodOf(period), clock.now()),
  );

  registry.register("dashboard2", (_, { merchantId }) =>
    reads.dashboard2(documents, merchantId, clock.now()),
  );

  registry.register("memberTierDashboard", (_, { merchantId }) =>
    reads.memberTierDashboard(documents, merchantId, clock.now()),
  );

  registry.register("getTopPointMembers", async (request, { merchantId }) => {
    // Unusable bounds are answered with an error status, not thrown as in the other checks.
    const bounds = boundsOf(request);
    return bounds ? reads.topPointMembers(documents, merchantId, bounds) : { status: "error" };
  });

  registry.register("getTopStampsMembers", async (request, { merchantId }) => {
    const bounds = boundsOf(request);
    return bounds ? reads.topStampsMembers(documents, merchantId, bounds) : { status: "error" };
  });

  registry.register("searchMemberByTier", ({ q, memberTierId }, { merchantId }) => {
    // The id must be checked first, as the reader puts it straight into its query.
    if (!isValidDocumentId(memberTierId)) {
      throw new PlatformError("invalid-argument", "memberTierId must be a document id.");
    }
    if (q !== undefined && q !== null && typeof q !== "string") {
      throw new PlatformError("invalid-argument", "q must be a text.");
    }
    // A missing or null q is searched as an empty text.
    return reads.searchMemberByTier(documents, merchantId, memberTierId, q ?? "");
  });
}
