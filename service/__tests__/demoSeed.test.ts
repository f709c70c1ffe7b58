/*
 * Holds the seeded demo data to two promises: a member's stored balance agrees with the point
 * lines under it, and the README's demo guide names members and tiers as they were seeded. One
 * service is started for both tests, which is enough because they only read from it. The first
 * test walks from merchants to their members to the point lines, while the second starts from the
 * README text and looks each named member up.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { createTestService, type TestService } from "../testing";

let service: TestService;
beforeAll(async () => {
  service = await createTestService();
});

/**
 * Gives undefined where no record is stored, so callers reach into the result with ?.
 */
const read = async (at: string) => (await service.documents.doc(at).get()).data();

describe("the demo data", () => {
  test("Given every member of every demo merchant, Then the balance is what the point lines add up to", async () => {
    const merchants = await service.documents.collection("merchants").get();
    const disagreeing: string[] = [];
    for (const merchant of merchants.docs) {
      const members = await service.documents.collection(`merchants/${merchant.id}/members`).get();
      for (const member of members.docs) {
        // The balance and its lines live on the member's side of the tree, while the loop finds
        // members through the merchant's own list.
        const standing = `members/${member.id}/merchants/${merchant.id}`;
        const balance = ((await read(standing))?.pointSystem as { point?: unknown } | undefined)
          ?.point;
        const lines = await service.documents.collection(`${standing}/points`).get();
        // Only a spend line is subtracted; any other type adds its point as signed. Lines of earn
        // 100, earn -30 and spend 50 give 20. A point that is no number makes the sum NaN, which
        // equals no balance, so that member is reported.
        const sum = lines.docs.reduce((total, line) => {
          const point = Number(line.get("point"));
          return total + (line.get("type") === "spend" ? -point : point);
        }, 0);
        // A member without a numeric balance counts as 0 and so agrees with having no lines.
        if ((typeof balance === "number" ? balance : 0) !== sum) {
          disagreeing.push(
            `${merchant.id}/${member.id}: ${String(balance)} beside lines of ${sum}`,
          );
        }
      }
    }
    expect(disagreeing).toEqual([]);
  });

  test("Given the README's demo guide, Then each member it names is seeded by that name, with the tier it says", async () => {
    const readme = readFileSync(path.join(__dirname, "..", "..", "README.md"), "utf8");
    // "Name (`member034`, no tier)" or "Name (`member033`, tier Student)" or "Name (`member036`)"
    const named = [
      ...readme.matchAll(/([\p{L} \n]+) \(`(member\d{3})`(?:, (no tier|tier (\w+)))?\)/gu),
    ];
    // Without this floor, a rewording of the guide that the pattern no longer matches would leave
    // the loop empty and the test passing.
    expect(named.length).toBeGreaterThanOrEqual(4);
    expect(named.some((match) => match[3] === "no tier")).toBe(true);
    // For "tier Student" tierWords is the whole phrase and tierName is "Student"; for "no tier"
    // tierName is undefined; with neither, the tier goes unchecked.
    for (const [, name = "", memberId = "", tierWords, tierName] of named) {
      const copy = await read(`merchants/demoshop/members/${memberId}`);
      // the words before the id end with the member's name
      const words = name.replace(/\s+/gu, " ").trim();
      // The pattern also captures plain words before a name, so only the end of the text is
      // compared, starting at a word boundary. The id sits in both objects so that a failure shows
      // which member is wrong.
      expect({ memberId, words }).toEqual({
        memberId,
        words: expect.stringMatching(new RegExp(`(^| )${String(copy?.displayName)}$`, "u")),
      });
      const standing = await read(`members/${memberId}/merchants/demoshop`);
      const tier = (standing?.memberTier as { name?: string } | undefined)?.name;
      if (tierWords === "no tier")
        expect({ memberId, tier }).toEqual({ memberId, tier: undefined });
      if (tierName !== undefined) expect({ memberId, tier }).toEqual({ memberId, tier: tierName });
    }
  });
});
