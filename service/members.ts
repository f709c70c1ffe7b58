/*
 * Registers the read-only member lookups, which load stored records and leave the matching and
 * adding up to the search and figures helpers. The merchant comes from the caller argument, not
 * from the request, so a request cannot choose another merchant's data.
 */
import { isValidDocumentId, PlatformError, type LocalBackend } from "../src/platform";
import { memberPointByTier, memberPointInfo, memberStampInfo } from "./memberFigures";
import { searchMembers } from "./memberSearch";
import type { ServiceRegistry } from "./registry";

/**
 * Throws instead of answering with a failure reply, so an unchecked id never becomes part of a
 * document path.
 */
const memberIdOf = (request: { memberId?: unknown }): string => {
  if (!isValidDocumentId(request.memberId)) {
    throw new PlatformError("invalid-argument", "memberId must be a document id.");
  }
  return request.memberId;
};

/** The members area's server functions; each answers for the caller's own merchant. */
export function addMemberFunctions(registry: ServiceRegistry, backend: LocalBackend): void {
  const { documents, clock } = backend;

  registry.register("searchMemberByName", async ({ q }, { merchantId }) => {
    // Reads all the merchant's member copies for each search; searchMembers keeps the order it is
    // given, so the sorting has to happen here.
    const found = await documents
      .collection(`merchants/${merchantId}/members`)
      .orderBy("displayName")
      .get();
    const members = found.docs.map((doc) => ({ id: doc.id, data: doc.data() ?? {} }));
    return { data: searchMembers(members, q) };
  });

  registry.register("getMemberPointInfo", (request, { merchantId }) =>
    memberPointInfo(documents, clock.now(), memberIdOf(request), merchantId),
  );

  registry.register("getMemberPointByTier", (request, { merchantId }) =>
    memberPointByTier(documents, clock.now(), memberIdOf(request), merchantId),
  );

  registry.register("getMemberStampInfo", (request, { merchantId }) =>
    memberStampInfo(documents, memberIdOf(request), merchantId),
  );
}
