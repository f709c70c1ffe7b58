/**
 * Draws assets/logo.svg into the app's pictures with Chromium: logo.png at
 * 384 px, sharp where the sign-in shows it 115 points wide on screens of up
 * to three times the pixel density (the web build keeps one picture per asset,
 * so there are no @2x/@3x variants), and the site's favicon.png at 48 px.
 * Run after changing the logo: npx tsx scripts/drawLogo.ts
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { chromium } from "playwright-core";
import { chromiumPath } from "../e2e/harness";

const assets = path.join(__dirname, "..", "assets");
const pictures = [
  { file: "logo.png", size: 384 },
  { file: "favicon.png", size: 48 },
];

async function main(): Promise<void> {
  const svg = readFileSync(path.join(assets, "logo.svg"), "utf8");
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const { file, size } of pictures) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      await page.setContent(
        `<body style="margin:0">${svg.replace("<svg ", `<svg width="${size}" height="${size}" `)}</body>`,
      );
      await page.screenshot({ path: path.join(assets, file), omitBackground: true });
      await page.close();
      console.log(`wrote assets/${file}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
