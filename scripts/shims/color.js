// React Navigation draws with a handful of calls of the color package (alpha,
// fade, darken, isDark, string). On the web they are answered here from the
// colour parser react-native-web already carries, instead of bringing the
// package's converters between a dozen colour models into the start-up script.
// A test checks this stand against the package for every call React Navigation makes.
import { processColor } from "react-native";

function rgbToHsl([red, green, blue]) {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, lightness];
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const hue =
    max === r
      ? (g - b) / delta + (g < b ? 6 : 0)
      : max === g
        ? (b - r) / delta + 2
        : (r - g) / delta + 4;
  return [hue * 60, saturation, lightness];
}

function hslToRgb([hue, saturation, lightness]) {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const channel = (n) => {
    const k = (n + hue / 30) % 12;
    return 255 * (lightness - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [channel(0), channel(8), channel(4)];
}

class Shade {
  constructor(rgb, alpha) {
    this.rgbChannels = rgb;
    this.valpha = alpha;
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Shade(this.rgbChannels, Math.max(0, Math.min(1, value)));
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const [hue, saturation, lightness] = rgbToHsl(this.rgbChannels);
    return new Shade(hslToRgb([hue, saturation, lightness - lightness * ratio]), this.valpha);
  }

  isDark() {
    const [r, g, b] = this.rgbChannels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  rgb() {
    return this;
  }

  string() {
    const [r, g, b] = this.rgbChannels.map(Math.round);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

export default function Color(value) {
  const argb = typeof value === "string" ? processColor(value) : undefined;
  if (typeof argb !== "number") throw new Error(`Unable to parse color from string: ${value}`);
  // the parser keeps opacity in 255 steps (0.5 comes back as 128/255): three places are all they tell
  const alpha = Math.round((((argb >>> 24) & 255) / 255) * 1000) / 1000;
  return new Shade([(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], alpha);
}
