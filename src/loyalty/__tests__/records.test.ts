/*
 * Pins how a reward is copied into a stamp cell, a point reward and a welcome kit, and how a
 * card's state and its use of a reward are read from loosely shaped data. The three copies differ
 * in what they keep, so two fixtures go through each: a full reward, and a bare one with an
 * undefined photo and an extra note field.
 */
import {
  cardUsesReward,
  pointRewardCopyOf,
  publishState,
  stampCellFrom,
  welcomeKitCopyOf,
} from "../records";

const savedAt = { seconds: 1700000000, nanoseconds: 0 };
const coffee = {
  id: "rewardCoffee",
  name: "Free Coffee",
  description: "One cup of the day's coffee",
  photo: "https://pictures.example/coffee.png",
  expireInMonth: 3,
  updatedAt: savedAt,
};
// a hand-made reward: no description, no picture, a field no editor writes
const bare = { id: "rewardBare", name: "Bare", expireInMonth: 1, note: "kept", photo: undefined };

describe("the three copies of a reward", () => {
  // The note field shows the difference between the copies: the stamp cell picks named fields and
  // drops it, while the other two carry it over. updatedAt survives only in the welcome kit. The
  // copies are made while this table is built, before its tests run.
  test.each([
    [
      "a stamp cell keeps the cell's key and use, and the reward's id and four fields",
      stampCellFrom({ key: "s4", used: true }, coffee),
      {
        type: "reward",
        key: "s4",
        used: true,
        rewardId: "rewardCoffee",
        name: "Free Coffee",
        description: "One cup of the day's coffee",
        photo: "https://pictures.example/coffee.png",
        expireInMonth: 3,
      },
    ],
    [
      "a stamp cell of a bare reward has only the fields the reward has",
      stampCellFrom({ key: "s1", used: false }, bare),
      {
        type: "reward",
        key: "s1",
        used: false,
        rewardId: "rewardBare",
        name: "Bare",
        expireInMonth: 1,
      },
    ],
    [
      "a point reward keeps every field but the id and updatedAt, plus rewardId",
      pointRewardCopyOf(coffee),
      {
        rewardId: "rewardCoffee",
        name: "Free Coffee",
        description: "One cup of the day's coffee",
        photo: "https://pictures.example/coffee.png",
        expireInMonth: 3,
      },
    ],
    [
      "a point reward of a bare reward keeps its other fields and drops the empty one",
      pointRewardCopyOf(bare),
      { rewardId: "rewardBare", name: "Bare", expireInMonth: 1, note: "kept" },
    ],
    [
      "the welcome kit keeps every field with the id, plus rewardId",
      welcomeKitCopyOf(coffee),
      { ...coffee, rewardId: "rewardCoffee" },
    ],
    [
      "the welcome kit of a bare reward drops the empty field",
      welcomeKitCopyOf(bare),
      { id: "rewardBare", rewardId: "rewardBare", name: "Bare", expireInMonth: 1, note: "kept" },
    ],
  ])("%s", (_, copy, expected) => {
    // strict: a field copied without a value would make the store refuse the write
    expect(copy).toStrictEqual(expected);
  });

  test("a copy is a new record: changing the reward afterwards leaves it as it was", () => {
    // Spread into a new object, so renaming it does not alter the shared coffee fixture.
    const reward = { ...coffee };
    const cell = stampCellFrom({ key: "s1", used: false }, reward);
    reward.name = "Renamed";
    expect(cell.name).toBe("Free Coffee");
  });
});

describe("a card's publish state", () => {
  // Only the exact, case-sensitive Published counts; a missing, null or unknown status reads as
  // Draft.
  test.each([
    [{ status: "Published" }, "Published"],
    [{}, "Draft"],
    [{ status: "Foo" }, "Draft"],
    [{ status: "published" }, "Draft"],
    [{ status: null }, "Draft"],
  ])("%j reads %s", (card, state) => {
    expect(publishState(card)).toBe(state);
  });
});

describe("a card's use of a reward", () => {
  // Type and rewardId must both match on the same cell. Leaving out the second argument gives a
  // cell whose rewardId is undefined.
  const cell = (type: string, rewardId?: string) => ({ key: "k", used: false, type, rewardId });
  test.each([
    ["a reward cell of the reward", { stamps: [cell("stamp"), cell("reward", "rewardTea")] }, true],
    ["a reward cell of another reward", { stamps: [cell("reward", "rewardCake")] }, false],
    ["a stamp cell that names the reward", { stamps: [cell("stamp", "rewardTea")] }, false],
    ["no stamps at all", {}, false],
    ["stamps that are no list", { stamps: "reward" }, false],
    ["a cell that is no record", { stamps: [null, "rewardTea"] }, false],
  ])("%s", (_, card, uses) => {
    // The malformed cards must give false rather than throw: reading type from the null cell would
    // fail without a check first.
    expect(cardUsesReward(card, "rewardTea")).toBe(uses);
  });
});
