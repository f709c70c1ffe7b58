/*
 * Checks addresses in both directions and the names of the back control. Addresses are parsed by
 * stateFromAddress, and stackOf cuts the result down to the stack inside App; a state is written
 * by the linking object's getPathFromState and then parsed again.
 */
import { backNames } from "../documentTitle";
import { linking, stateFromAddress } from "../linking";

type Leaf = { name: string; params?: object } | undefined;

/**
 * Gives undefined when the address opens nothing inside App, which the tests tell apart from a
 * stack holding Home alone.
 */
function stackOf(address: string): Leaf[] | undefined {
  const state = stateFromAddress(address);
  const app = state?.routes.find((route) => route.name === "App");
  // Only name and params are picked, because a parsed route can also carry its path, which toEqual
  // would count as a difference.
  return app?.state?.routes.map(({ name, params }) => (params ? { name, params } : { name }));
}

describe("the addresses of the signed-in stack", () => {
  // Home lies under MemberDetail and AddReward because the linking config names it as App's
  // initial route.
  test.each<[string, Leaf[] | undefined]>([
    ["/", [{ name: "Home" }]],
    [
      "/member-detail?merchantId=demoshop&memberId=member001",
      [
        { name: "Home" },
        { name: "MemberDetail", params: { merchantId: "demoshop", memberId: "member001" } },
      ],
    ],
    ["/add-reward?id=r1", [{ name: "Home" }, { name: "AddReward", params: { id: "r1" } }]],
    // the address cannot hold a list or a picked tier: the home instead
    ["/member-list-x", [{ name: "Home" }]],
    ["/member-list-by-tier?title=Gold", [{ name: "Home" }]],
    // the start and the sign-in open nothing of the signed-in stack
    ["/sign-in", undefined],
    ["/starting", undefined],
    ["/no-such-screen", undefined],
  ])("Given the address %p, Then the stack reads %j", (address, stack) => {
    expect(stackOf(address)).toEqual(stack);
  });

  test("Given screens with picked objects, Then their address holds only the texts", () => {
    const state = {
      routes: [
        {
          name: "App",
          state: {
            index: 1,
            routes: [
              { name: "Home", state: { routes: [{ name: "Dashboard" }] } },
              {
                name: "MemberDetail",
                params: { merchantId: "demoshop", memberId: "m1", tier: { id: "t1" } },
              },
            ],
          },
        },
      ],
    };
    // tier is dropped because its value is an object, and Home's Dashboard state because nested
    // state is kept for the top level only.
    const path = linking.getPathFromState?.(state as never, linking.config as never);
    expect(path).toBe("/member-detail?merchantId=demoshop&memberId=m1");
    expect(stackOf(path ?? "")?.[1]).toEqual({
      name: "MemberDetail",
      params: { merchantId: "demoshop", memberId: "m1" },
    });
  });
});

describe("the header's back control", () => {
  test.each([
    [{ name: "MemberList" }, "Member List", "Member List, Back"],
    [{ name: "AddReward", params: { id: "r1" } }, "Edit Reward", "Edit Reward, Back"],
    [{ name: "MemberListByTier", params: { title: "Gold" } }, "Gold", "Gold, Back"],
    // the home shows no title
    [{ name: "Home" }, "Back", "Back"],
    [undefined, "Back", "Back"],
  ])("Given the screen under it is %j, Then it reads %p for %p", (previous, label, spoken) => {
    // The label follows the parameters of the screen underneath: AddReward with id "r1" gives
    // "Edit Reward", the header that screen itself shows.
    expect(backNames(previous, "en")).toEqual({ label, accessibilityLabel: spoken });
  });
});
