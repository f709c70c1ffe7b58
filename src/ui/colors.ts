/** The app's palette; components read it when they build their styles. */
export const colors = {
  primaryColor: "#e91e63",
  primaryLightColor: "#ff6090",
  primaryDarkColor: "#b0003a",
  primaryTextColor: "#fff",
  primaryBackgroundColor: "#e9e9ef",
  successColor: "#5cb85c",
  dangerColor: "#d62d20",
  linkColor: "#0099ff",
  greyColor: "#6c6c6c",
  lightGreyColor: "#d2d2d2",
  yellow: "#FFD700",
} as const;

export type ColorName = keyof typeof colors;
