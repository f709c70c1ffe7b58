import AntDesign from "@expo/vector-icons/AntDesign";
import FontAwesome from "@expo/vector-icons/FontAwesome";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { antGlyph } from "../icons/antDesign";
import { fontAwesomeGlyph } from "../icons/fontAwesome";
import { glyphTable, ionPrefixed, ionTableGlyph } from "../icons/glyphs";
import { ionGlyph } from "../icons/ionicons";
import { startUpGlyphs } from "../icons/startUpGlyphs";
import { materialCommunityGlyph } from "../icons/materialCommunityIcons";
import { materialGlyph } from "../icons/materialIcons";

// every glyph name the app's screens and components ask for, as they ask for it
const ionNames = [
  "add",
  "add-circle",
  "alert",
  "appstore",
  "arrow-dropdown",
  "arrow-forward",
  "arrow-round-forward",
  "call",
  "cash",
  "chatbubbles",
  "checkmark",
  "checkmark-circle",
  "close",
  "close-circle",
  "contact",
  "create",
  "download",
  "gift",
  "glasses",
  "home",
  "hourglass",
  "keypad",
  "lock",
  "man",
  "medal",
  "menu",
  "paper-plane",
  "people",
  "person",
  "radio-button-off",
  "radio-button-on",
  "remove",
  "remove-circle",
  "repeat",
  "ribbon",
  "search",
  "send",
  "star",
  "stats",
  "timer",
  "trash",
  "trophy",
  "woman",
];
// drawn directly with the prefix written out
const prefixedIonNames = [
  "md-radio-button-on",
  "ios-radio-button-on",
  "md-arrow-dropup",
  "md-arrow-dropdown",
  "ios-person",
  "ios-close-circle-outline",
  "ios-checkmark",
  "md-checkmark",
  "ios-image",
];
/**
 * These names, like the Material ones below, go to their lookup as they stand, without a platform
 * prefix.
 */
const antNames = [
  "addusergroup",
  "arrowup",
  "contacts",
  "edit",
  "find",
  "gift",
  "idcard",
  "isv",
  "linechart",
  "logout",
  "retweet",
  "setting",
  "table",
  "tagso",
  "unlock",
];
const materialNames = [
  "card-membership",
  "dialpad",
  "history",
  "people",
  "people-outline",
  "close",
  "photo",
  "flash-on",
  "flash-off",
];

describe("every glyph name the app uses draws a glyph of the installed font", () => {
  // flatMap gives two cases per name, so "add" is tested as both "md-add" and "ios-add". Both must
  // resolve, because the platform decides which one is asked for.
  test.each(ionNames.flatMap((name) => [ionPrefixed(name, "android"), ionPrefixed(name, "ios")]))(
    "Ionicons %s",
    (name) => {
      // The array makes toHaveProperty treat the glyph as a single key; a plain string would be
      // read as a path and split at dots. A failed lookup becomes the key "undefined", which the
      // assertion then reports as missing.
      expect(Ionicons.glyphMap).toHaveProperty([String(ionGlyph(name))]);
    },
  );

  test.each(prefixedIonNames)("Ionicons %s", (name) => {
    expect(Ionicons.glyphMap).toHaveProperty([String(ionGlyph(name))]);
  });

  test.each(antNames)("Ant Design %s", (name) => {
    expect(AntDesign.glyphMap).toHaveProperty([String(antGlyph(name))]);
  });

  test.each(materialNames)("Material Icons %s", (name) => {
    expect(MaterialIcons.glyphMap).toHaveProperty([String(materialGlyph(name))]);
  });

  test("Material Community Icons qrcode-scan and Font Awesome caret-down, clock-o, birthday-cake", () => {
    expect(MaterialCommunityIcons.glyphMap).toHaveProperty([
      String(materialCommunityGlyph("qrcode-scan")),
    ]);
    for (const name of ["caret-down", "clock-o", "birthday-cake"]) {
      expect(FontAwesome.glyphMap).toHaveProperty([String(fontAwesomeGlyph(name))]);
    }
  });

  test.each([
    ["ionicons", Ionicons.glyphMap],
    ["antDesign", AntDesign.glyphMap],
    ["material", MaterialIcons.glyphMap],
    ["materialCommunity", MaterialCommunityIcons.glyphMap],
    ["fontAwesome", FontAwesome.glyphMap],
  ] as const)("every glyph the %s table names is in the font", (font, glyphMap) => {
    // The values are the font's own glyph names, the ones that must exist. Collecting the missing
    // ones first makes a failure list them all at once.
    const missing = Object.values(glyphTable[font]).filter((glyph) => !(glyph in glyphMap));
    expect(missing).toEqual([]);
  });
});

describe("glyph names", () => {
  // Of these three platforms only android takes "md-"; the web shares the "ios-" form.
  test.each([
    ["android", "md-radio-button-on"],
    ["ios", "ios-radio-button-on"],
    ["web", "ios-radio-button-on"],
  ])("on %s the prefixed name of radio-button-on is %s", (os, prefixed) => {
    expect(ionPrefixed("radio-button-on", os)).toBe(prefixed);
  });

  // The prefix plays no part in the glyph found: both forms of appstore give "apps". "ios-wallet"
  // falls through to the font's own "wallet", while a name found in neither place gives undefined.
  test.each([
    ["md-appstore", "apps"],
    ["ios-appstore", "apps"],
    ["md-arrow-dropup", "caret-up"],
    ["ios-lock", "lock-closed"],
    ["md-stats", "stats-chart"],
    // a name the table lacks is looked up in the font as it is
    ["ios-wallet", "wallet"],
    ["md-no-such-glyph", undefined],
  ])("%s draws %p", (name, glyph) => {
    expect(ionGlyph(name)).toBe(glyph);
  });

  test("a name that would find a record's own key finds no glyph", () => {
    // Plain objects inherit a `constructor` property, so a bare index into a record would return a
    // function here instead of undefined.
    expect(antGlyph("constructor")).toBeUndefined();
  });
});

describe("the first screens' Ionicons glyphs, which the web draws without the set's glyph map", () => {
  test("each code point is the font's", () => {
    for (const [glyph, code] of Object.entries(startUpGlyphs)) {
      // The glyph's name stands on both sides so that a mismatch shows which glyph is wrong, not
      // just two differing numbers.
      expect([glyph, Ionicons.glyphMap[glyph as keyof typeof Ionicons.glyphMap]]).toEqual([
        glyph,
        code,
      ]);
    }
  });

  // the names the sign-in, the version check and the error screens ask for
  test.each(["alert", "appstore", "download", "cloud-offline", "refresh", "lock", "arrow-forward"])(
    "%s is among them, as the table names its glyph",
    (name) => {
      // On the web "lock" is asked for as "ios-lock", whose glyph is "lock-closed", so that is the
      // key the start-up record must hold. The second assertion makes the table's answer agree
      // with the full lookup, so both lead to the same glyph.
      const asked = ionPrefixed(name, "web");
      expect(startUpGlyphs).toHaveProperty([ionTableGlyph(asked)]);
      expect(ionTableGlyph(asked)).toBe(ionGlyph(asked));
    },
  );
});
