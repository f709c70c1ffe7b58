/*
 * Checks how a balance and a price become the filled share of a ring, including overfull,
 * negative, zero and non-numeric input.
 */
import { ringFill } from "../pointRewardRows";

describe("the ring's fill", () => {
  test.each([
    ["half way", 50, 100, 0.5],
    ["past the price", 300, 100, 1],
    ["a negative balance", -20, 100, 0],
    ["a price of 0 and no balance", 0, 0, 1],
    ["a price of 0 and a balance", 40, 0, 1],
    ["a price below 0", 40, -5, 1],
    ["a price that is no number", 40, NaN, 0],
  ])("Given %s (%p of %p), Then the ring is filled to %p", (_, balance, price, fill) => {
    expect(ringFill(balance, price)).toBe(fill);
  });
});
