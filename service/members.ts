import type { LocalBackend } from "../src/platform";
import { searchMembers } from "./memberSearch";
import type { ServiceRegistry } from "./registry";

/** The members area's server functions; each answers for the caller's own merchant. */
export function addMemberFunctions(registry: ServiceRegistry, backend: LocalBackend): void {
  registry.register("searchMemberByName", async ({ q }, { merchantId }) => {
    const found = await backend.documents
      .collection(`merchants/${merchantId}/members`)
      .orderBy("displayName")
      .get();
    const members = found.docs.map((doc) => ({ id: doc.id, data: doc.data() ?? {} }));
    return { data: searchMembers(members, q) };
  });
}
