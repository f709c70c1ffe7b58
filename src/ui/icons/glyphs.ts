// No glyph map is loaded here: each set's comes with its icon component (one
// file each), so on the web it loads when one of its icons is first drawn.
import type AntDesign from "@expo/vector-icons/AntDesign";
import type FontAwesome from "@expo/vector-icons/FontAwesome";
import type Ionicons from "@expo/vector-icons/Ionicons";
import type MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import type MaterialIcons from "@expo/vector-icons/MaterialIcons";
import type { ComponentProps } from "react";

export type IonGlyph = ComponentProps<typeof Ionicons>["name"];
export type AntGlyph = ComponentProps<typeof AntDesign>["name"];
export type MaterialGlyph = ComponentProps<typeof MaterialIcons>["name"];
export type MaterialCommunityGlyph = ComponentProps<typeof MaterialCommunityIcons>["name"];
export type FontAwesomeGlyph = ComponentProps<typeof FontAwesome>["name"];

/**
 * The glyph names the app asks for, as the older fonts named them, and the
 * glyph of the installed font that draws each. Ionicons names are given
 * without their "md-"/"ios-" prefix: the old font had both variants of every
 * glyph, the current one has one for both platforms. Names missing here are
 * looked up in the font as they are.
 */
export const glyphTable = {
  ionicons: {
    add: "add",
    "add-circle": "add-circle",
    alert: "alert",
    appstore: "apps",
    "arrow-dropdown": "caret-down",
    "arrow-dropup": "caret-up",
    "arrow-forward": "arrow-forward",
    "arrow-round-forward": "arrow-forward",
    call: "call",
    cash: "cash",
    chatbubbles: "chatbubbles",
    checkmark: "checkmark",
    "checkmark-circle": "checkmark-circle",
    close: "close",
    "close-circle": "close-circle",
    "close-circle-outline": "close-circle-outline",
    contact: "person-circle",
    create: "create",
    download: "download",
    gift: "gift",
    glasses: "glasses",
    home: "home",
    hourglass: "hourglass",
    image: "image",
    keypad: "keypad",
    lock: "lock-closed",
    man: "man",
    medal: "medal",
    menu: "menu",
    "paper-plane": "paper-plane",
    people: "people",
    person: "person",
    "radio-button-off": "radio-button-off",
    "radio-button-on": "radio-button-on",
    remove: "remove",
    "remove-circle": "remove-circle",
    repeat: "repeat",
    ribbon: "ribbon",
    search: "search",
    send: "send",
    star: "star",
    stats: "stats-chart",
    timer: "timer",
    trash: "trash",
    trophy: "trophy",
    woman: "woman",
  },
  antDesign: {
    addusergroup: "usergroup-add",
    arrowup: "arrow-up",
    contacts: "contacts",
    edit: "edit",
    find: "file-search",
    gift: "gift",
    idcard: "idcard",
    isv: "shop",
    linechart: "line-chart",
    logout: "logout",
    retweet: "retweet",
    setting: "setting",
    table: "table",
    // the action list asks for it by its old capitalised name
    Trophy: "trophy",
    tags: "tags",
    // the outlined "tags"; the current font draws outlines only
    tagso: "tags",
    unlock: "unlock",
  },
  material: {
    "card-membership": "card-membership",
    close: "close",
    dialpad: "dialpad",
    "flash-off": "flash-off",
    "flash-on": "flash-on",
    history: "history",
    people: "people",
    "people-outline": "people-outline",
    photo: "photo",
  },
  materialCommunity: {
    "qrcode-scan": "qrcode-scan",
  },
  fontAwesome: {
    "birthday-cake": "birthday-cake",
    "caret-down": "caret-down",
    "clock-o": "clock-o",
  },
} as const satisfies {
  ionicons: Record<string, IonGlyph>;
  antDesign: Record<string, AntGlyph>;
  material: Record<string, MaterialGlyph>;
  materialCommunity: Record<string, MaterialCommunityGlyph>;
  fontAwesome: Record<string, FontAwesomeGlyph>;
};

export type GlyphMap = Record<string, number | string>;

/** The glyph the table gives for `name`, else `name` itself where the font has it. */
export function resolveGlyph<G extends string>(
  table: Readonly<Record<string, G>>,
  glyphMap: GlyphMap,
  name: string,
): G | undefined {
  if (Object.hasOwn(table, name)) return table[name];
  return Object.hasOwn(glyphMap, name) ? (name as G) : undefined;
}

/** "md-" on Android, "ios-" elsewhere: the old font's platform variants. */
export function ionPrefixed(name: string, os: string): string {
  return (os === "android" ? "md-" : "ios-") + name;
}

/** An old Ionicons name without its platform prefix ("md-"/"ios-"). */
export const bareIonName = (name: string): string => name.replace(/^(md|ios)-/, "");

/** The glyph the table gives for an old Ionicons name, else the bare name itself. */
export function ionTableGlyph(name: string): string {
  const bare = bareIonName(name);
  return resolveGlyph<string>(glyphTable.ionicons, {}, bare) ?? bare;
}
