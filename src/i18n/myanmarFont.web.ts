import { Asset } from "expo-asset";
import { useEffect } from "react";

const family = "Noto Sans Myanmar";
const styleElementId = "myanmar-font";
// the Myanmar blocks only, so Latin letters keep the system font
const myanmarRange = "U+1000-109F,U+200C-200D,U+25CC,U+A92E,U+A9E0-A9FE,U+AA60-AA7F";
// a file of the build: the browser fetches it only when it first draws a Myanmar letter
const fontFile =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a build file, as the bundler gives assets
  require("@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-myanmar-400-normal.woff2") as number;

/**
 * Put first in a text's fontFamily: the browser takes Myanmar letters from the
 * Myanmar font and everything else from the system stack ("System" is
 * react-native-web's name for it).
 */
export const myanmarFontFamily: string | undefined = `"${family}", System`;

function fontFaceRule(url: string): string {
  return [
    "@font-face {",
    `  font-family: "${family}";`,
    "  font-style: normal;",
    "  font-weight: 400;",
    "  font-display: swap;",
    `  src: url(${JSON.stringify(url)}) format("woff2");`,
    `  unicode-range: ${myanmarRange};`,
    "}",
  ].join("\n");
}

/** Declares the font on the page once; its file is fetched when a Myanmar text is first drawn. */
export function installMyanmarFont(): void {
  if (typeof document === "undefined") return; // static rendering has no page
  if (document.getElementById(styleElementId) !== null) return;
  const style = document.createElement("style");
  style.id = styleElementId;
  style.textContent = fontFaceRule(Asset.fromModule(fontFile).uri);
  document.head.appendChild(style);
}

/** Makes the Myanmar font available; it may be used at once (it loads when first drawn). */
export function useMyanmarFont(): boolean {
  useEffect(installMyanmarFont, []);
  return true;
}
