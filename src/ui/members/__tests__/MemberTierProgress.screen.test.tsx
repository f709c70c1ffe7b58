/*
 * Checks the way from points to a drawn bar in three steps: the numbers and names from
 * tierProgress, the clamping in ProgressBar, and the whole panel with both. The calculation may
 * give negative, over 100 or non-finite values, and the bar turns them into a width from 0% to
 * 100%. The tiers below are shared by the calculation and panel tests and are not changed by them.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { setLocale } from "../../../i18n";
import { MemberTierProgress } from "../MemberTierProgress";
import { ProgressBar } from "../ProgressBar";
import { nextTier, tierProgress, type TierThreshold } from "../tierProgress";

const tier = (name: string, autoUpgradePoint: number): TierThreshold => ({
  name,
  autoUpgradePoint,
});
const silver = tier("Silver", 0);
const gold = tier("Gold", 100);
const platinum = tier("Platinum", 500);
const programme = [silver, gold, platinum];

describe("the value of tier progress", () => {
  // With a next tier the value is the share of the gap covered: 300 points from Gold is (300 -
  // 100) / (500 - 100), so 50; 60 points gives -40 / 400, so -10; 900 gives 800 / 400, so 200.
  // With none above, the tier's own threshold divides: 750 at Platinum is 250 / 500, so 50.
  // Without a tier, the default starts at 0, so Silver at 0 is not above it and Gold is next.
  test.each([
    ["holding the 100 tier with 300 points", gold, programme, 300, 50, "Gold", "Platinum"],
    ["holding the top tier with 750 points", platinum, programme, 750, 50, "Platinum", ""],
    [
      "without a tier, tiers at 0 and 100, 40 points",
      undefined,
      [silver, gold],
      40,
      40,
      "Default",
      "Gold",
    ],
    ["below the own tier's threshold", gold, programme, 60, -10, "Gold", "Platinum"],
    ["beyond the next tier", gold, programme, 900, 200, "Gold", "Platinum"],
    ["holding a tier of an empty list", gold, [], 150, 50, "Gold", ""],
  ])("Given a member %s", (_, memberTier, tiers, points, value, current, next) => {
    expect(tierProgress(memberTier, tiers, points)).toEqual({
      progressValue: value,
      currentMemberTierName: current,
      nextMemberTierName: next,
    });
  });

  // In each row the tier held starts at 0 and none lies above it, so 10 points are divided by 0
  // and give Infinity.
  test.each([
    ["a top tier whose threshold is 0", silver, [silver], "Silver"],
    ["no tier when every threshold is 0", undefined, [silver, tier("Bronze", 0)], "Default"],
    ["no tier and no tiers", null, [], "Default"],
  ])(
    "Given %s, Then the value is not finite and there is no next name",
    (_, memberTier, tiers, current) => {
      const progress = tierProgress(memberTier, tiers, 10);

      expect(Number.isFinite(progress.progressValue)).toBe(false);
      expect(progress.currentMemberTierName).toBe(current);
      expect(progress.nextMemberTierName).toBe("");
    },
  );

  test("Given two tiers above at the same threshold, Then the one earlier in the list is next, whatever the list's order", () => {
    const early = tier("Early", 300);
    const late = tier("Late", 300);

    // Platinum at 500 gives way to a tier at 300, but a second 300 is not strictly smaller, so the
    // first one met stays.
    expect(nextTier(gold, [late, platinum, early, silver])).toBe(late);
    expect(nextTier(gold, [platinum, early, late])).toBe(early);
    expect(nextTier(platinum, programme)).toBeUndefined();
  });
});

describe("the progress bar", () => {
  const fillWidth = () => StyleSheet.flatten(screen.getByTestId("progress-fill").props.style).width;

  // Infinity gives an empty bar, not a full one, because the check for finite numbers comes before
  // the clamping to 0 to 1.
  test.each([
    [50, "50%"],
    [-10, "0%"],
    [250, "100%"],
    [Number.NaN, "0%"],
    [Number.POSITIVE_INFINITY, "0%"],
  ])("Given %s per cent, Then the bar is filled to %s", (value, width) => {
    render(<ProgressBar progressValue={value} />);

    expect(fillWidth()).toBe(width);
  });
});

describe("the tier progress panel", () => {
  beforeEach(async () => {
    await act(() => setLocale("en"));
  });

  test("Given a member between two tiers, Then the bar and both names are shown", async () => {
    render(<MemberTierProgress memberTier={gold} memberTiers={programme} currentPoints={300} />);

    // findByText waits for the panel to appear; the checks after it can then read the screen at
    // once.
    expect(await screen.findByText("Gold")).toBeOnTheScreen();
    expect(screen.getByText("Platinum")).toBeOnTheScreen();
    expect(screen.getByRole("progressbar")).toHaveAccessibilityValue({ now: 50 });
  });

  // Silver at 0 is not above the default tier, so 30 / 0 gives Infinity, which the bar reports as
  // 0.
  test("Given every threshold at 0 and no tier, Then the bar is empty beside Default", async () => {
    render(<MemberTierProgress memberTiers={[silver]} currentPoints={30} />);

    expect(await screen.findByText("Default")).toBeOnTheScreen();
    expect(screen.getByRole("progressbar")).toHaveAccessibilityValue({ now: 0 });
  });
});
