import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import type { AxeResults, NodeResult, Result } from "axe-core";
import type { Page } from "playwright-core";

const axeSource = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

/**
 * A text colour on a background that the app's own palette sets and that
 * falls short of the contrast axe asks for; each one is listed with why, so a
 * new pair fails the test.
 */
export type AllowedContrast = { foreground: string; background: string; why: string };

/**
 * The palette's own pairs (src/ui/colors.ts) that fall short of axe's ratio:
 * the app's look is made of them, so they are kept, each listed here.
 */
export const paletteContrast: readonly AllowedContrast[] = [
  {
    foreground: "#ffffff",
    background: "#e91e63",
    why: "white on primaryColor: headers, buttons, the sign-in (4.34)",
  },
  {
    foreground: "#e91e63",
    background: "#ffffff",
    why: "primaryColor on white: chosen segments, ghost buttons (4.34)",
  },
  {
    foreground: "#5cb85c",
    background: "#ffffff",
    why: "successColor on white: rising figures (2.48)",
  },
  {
    foreground: "#ff6090",
    background: "#ffffff",
    why: "primaryLightColor on white: the point input's amount (2.86)",
  },
  {
    foreground: "#0099ff",
    background: "#ffffff",
    why: "linkColor on white: the profile's links and figures (2.99)",
  },
  {
    foreground: "#e91e63",
    background: "#e9e9ef",
    why: "primaryColor on primaryBackgroundColor: figures and ghost buttons on the screen (3.59)",
  },
  {
    foreground: "#6c6c6c",
    background: "#e9e9ef",
    why: "greyColor on primaryBackgroundColor: notes and placeholders (4.34)",
  },
  {
    foreground: "#0099ff",
    background: "#e9e9ef",
    why: "linkColor on primaryBackgroundColor: Add Label (2.48)",
  },
  {
    foreground: "#cccccc",
    background: "#ffffff",
    why: "#ccc labels on white: field cards, the settings, dates (1.6)",
  },
  {
    foreground: "#ffffff",
    background: "#5cb85c",
    why: "white on successColor: the Published ribbon, the reward counts (2.48)",
  },
  {
    foreground: "#d62d20",
    background: "#e9e9ef",
    why: "dangerColor on primaryBackgroundColor: a card's expired line (4.08)",
  },
];

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

const isAllowedContrast = (node: NodeResult, allowed: readonly AllowedContrast[]) => {
  const data = node.any.find((check) => check.id === "color-contrast")?.data as
    ContrastData | undefined;
  const foreground = data?.fgColor?.toLowerCase();
  const background = data?.bgColor?.toLowerCase();
  return allowed.some(
    (pair) =>
      pair.foreground.toLowerCase() === foreground && pair.background.toLowerCase() === background,
  );
};

const describeNode = (rule: Result, node: NodeResult) => {
  const data = node.any.find((check) => check.id === "color-contrast")?.data as
    ContrastData | undefined;
  const colours = data?.fgColor
    ? ` (${data.fgColor} on ${data.bgColor}, ratio ${data.contrastRatio})`
    : "";
  return `${rule.impact} ${rule.id}: ${rule.help} at ${node.target.join(" ")}${colours}\n  ${node.html.slice(0, 160)}`;
};

/**
 * The critical and serious violations axe finds on the page as it is now,
 * except colour contrast of the pairs in `allowedContrast`, one line each.
 */
export async function seriousViolations(
  page: Page,
  allowedContrast: readonly AllowedContrast[] = paletteContrast,
): Promise<string[]> {
  // a fade still running mixes a text's colour with what is under it: read the page after it
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const hasAxe = await page.evaluate(() => "axe" in window);
  if (!hasAxe) await page.evaluate(axeSource);
  const results = await page.evaluate(() =>
    (
      window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }
    ).axe.run(document, { resultTypes: ["violations"] }),
  );
  return results.violations
    .filter((rule) => rule.impact === "critical" || rule.impact === "serious")
    .flatMap((rule) =>
      rule.nodes
        .filter(
          (node) => !(rule.id === "color-contrast" && isAllowedContrast(node, allowedContrast)),
        )
        .map((node) => describeNode(rule, node)),
    );
}

/**
 * Runs axe on the page as it is now and fails on any critical or serious
 * violation, except colour contrast of the pairs in `allowedContrast` (the
 * palette's own by default; a page with more passes `[...paletteContrast, ...]`).
 * `where` names the page in the failure message.
 */
export async function expectNoSeriousViolations(
  page: Page,
  allowedContrast: readonly AllowedContrast[] = paletteContrast,
  where = page.url(),
): Promise<void> {
  const serious = await seriousViolations(page, allowedContrast);
  assert.deepEqual(serious, [], `axe found serious violations on ${where}:\n${serious.join("\n")}`);
}
