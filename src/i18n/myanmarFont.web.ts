import { useEffect, useState } from "react";
import { notoSansMyanmarWoff2Base64 } from "./myanmarFontData.generated";

const family = "Noto Sans Myanmar";
const styleElementId = "myanmar-font";
// the Myanmar blocks only, so Latin letters keep the system font
const myanmarRange = "U+1000-109F,U+200C-200D,U+25CC,U+A92E,U+A9E0-A9FE,U+AA60-AA7F";

/**
 * Put first in a text's fontFamily: the browser takes Myanmar letters from the
 * bundled font and everything else from the system stack ("System" is
 * react-native-web's name for it).
 */
export const myanmarFontFamily: string | undefined = `"${family}", System`;

function fontFaceRule(): string {
  return [
    "@font-face {",
    `  font-family: "${family}";`,
    "  font-style: normal;",
    "  font-weight: 400;",
    "  font-display: swap;",
    `  src: url(data:font/woff2;base64,${notoSansMyanmarWoff2Base64}) format("woff2");`,
    `  unicode-range: ${myanmarRange};`,
    "}",
  ].join("\n");
}

/** Adds the font to the page once; resolves when the browser has loaded it. */
export async function installMyanmarFont(): Promise<void> {
  if (typeof document === "undefined") return; // static rendering has no page
  if (document.getElementById(styleElementId) === null) {
    const style = document.createElement("style");
    style.id = styleElementId;
    style.textContent = fontFaceRule();
    document.head.appendChild(style);
  }
  if ("fonts" in document) await document.fonts.load(`16px "${family}"`, "\u1000");
}

/** Makes the Myanmar font available; true once it has loaded (or failed to). */
export function useMyanmarFont(): boolean {
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    let isMounted = true;
    const settle = () => {
      if (isMounted) setReady(true);
    };
    // a font that fails to load leaves the system's fallback, which is no reason to hold the app
    installMyanmarFont().then(settle, settle);
    return () => {
      isMounted = false;
    };
  }, []);
  return isReady;
}
