// Makes one PNG per demo QR code: npx tsx scripts/makeDemoCodes.ts
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import QRCode from "qrcode";
import { demoCodes } from "../service/seeds/demoCodes";

const outDir = join(__dirname, "..", "assets", "demo-codes");

async function main() {
  // Recursive also lets the folder exist already, so the script can be run again.
  mkdirSync(outDir, { recursive: true });
  for (const code of demoCodes) {
    // Each QR module is 8 pixels wide, inside the standard's quiet border of 4 modules.
    await QRCode.toFile(join(outDir, `${code.file}.png`), code.text, {
      errorCorrectionLevel: "M",
      margin: 4,
      scale: 8,
    });
  }
  console.log(`${demoCodes.length} codes in ${outDir}`);
}

void main();
