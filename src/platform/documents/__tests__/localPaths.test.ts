/*
 * Checks that parsed paths are remembered and shared without harm to later readers. Good paths
 * give the same frozen object again, and bad ones are refused however often they are read.
 */
import { parseCollectionPath, parseDocumentPath, parseFieldPath } from "../local/paths";

describe("paths, taken apart once for every read", () => {
  test.each([
    ["collection", parseCollectionPath, "merchants/demoshop"],
    ["document", parseDocumentPath, "merchants"],
    ["document", parseDocumentPath, "merchants//members"],
    ["field", parseFieldPath, "memberTier..id"],
  ] as const)(
    "Given a bad %s path %p read twice, Then it is refused both times",
    (_, parse, path) => {
      // Read twice because the first failure must not leave a remembered result that the second
      // read would accept.
      expect(() => parse(path)).toThrow(/Invalid/);
      expect(() => parse(path)).toThrow(/Invalid/);
    },
  );

  test("Given a path read again, Then the same parts come back, and no reader can change them", () => {
    const first = parseDocumentPath("merchants/demoshop/members/member001");
    // Compared by identity: the second read returns the very same object.
    expect(parseDocumentPath("merchants/demoshop/members/member001")).toBe(first);
    expect(first).toEqual({
      path: "merchants/demoshop/members/member001",
      id: "member001",
      collectionPath: "merchants/demoshop/members",
    });
    expect(Object.isFrozen(first)).toBe(true);
    const field = parseFieldPath("memberTier.id");
    // A push that went through would change the path for later readers.
    expect(() => (field.segments as string[]).push("x")).toThrow();
    expect(parseFieldPath("memberTier.id").segments).toEqual(["memberTier", "id"]);
  });
});
