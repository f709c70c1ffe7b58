import { writeFileSync } from "node:fs";
import QRCode from "qrcode";

const width = 320;
const height = 240;
const black = 16;
const white = 235;

/** One 4:2:0 frame: the luma plane with the code drawn in it (or blank), chroma at the middle. */
function frame(text: string | undefined): Buffer {
  const luma = Buffer.alloc(width * height, white);
  if (text !== undefined) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
    const quiet = 4;
    const modulePx = Math.floor((height * 0.9) / (modules.size + 2 * quiet));
    const left = Math.floor((width - modules.size * modulePx) / 2);
    const top = Math.floor((height - modules.size * modulePx) / 2);
    for (let row = 0; row < modules.size; row += 1) {
      for (let column = 0; column < modules.size; column += 1) {
        if (!modules.get(row, column)) continue;
        for (let y = 0; y < modulePx; y += 1) {
          const start = (top + row * modulePx + y) * width + left + column * modulePx;
          luma.fill(black, start, start + modulePx);
        }
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  return Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
}

/** A shot of the video: a code (or nothing) held for a number of frames at 10 a second. */
export type VideoShot = { text?: string; frames: number };

/**
 * Writes a Y4M video for Chromium's fake camera, which loops it: each shot's
 * frame repeated for its length.
 */
export function writeQrVideo(path: string, shots: readonly VideoShot[]): void {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const parts: Buffer[] = [header];
  for (const shot of shots) {
    const still = frame(shot.text);
    for (let index = 0; index < shot.frames; index += 1) parts.push(still);
  }
  writeFileSync(path, Buffer.concat(parts));
}
