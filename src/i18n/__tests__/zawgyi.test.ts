/*
 * Holds the two Myanmar columns of the text table to each other: zg must equal what the converter
 * makes of mm, a detector must tell the two encodings apart, and the web's drawing must turn zg
 * back into exactly mm. Keys whose two columns are equal, such as languageSettingForm, are left
 * out of the detector checks.
 */
import { ZawgyiDetector } from "myanmar-tools";
import { uni2zg } from "rabbit-node";
import { texts, type TextKey } from "../texts";

// Detector scores are probabilities of Zawgyi; short texts score nearer the middle.
const mostForUnicode = 0.05;
const leastForZawgyi = 0.95;

const keys = Object.keys(texts) as TextKey[];
const encoded = keys.filter((key) => texts[key].mm !== texts[key].zg);

describe("the Zawgyi column", () => {
  test("Every zg text is the converter's Zawgyi form of its mm text (regenerate with scripts/makeI18nModules.ts)", () => {
    const stale = keys.filter((key) => texts[key].zg !== uni2zg(texts[key].mm));

    expect(stale).toEqual([]);
  });

  test("Most Myanmar texts differ between the encodings, so the checks below see them", () => {
    // With 186 keys, at least 171 must differ, which leaves room for 15 that read the same in both
    // columns. This needs the phone's zawgyiColumn: without a column, zg falls back to mm and
    // encoded would be empty.
    expect(encoded.length).toBeGreaterThan(170);
  });

  test(`Every mm text that differs reads as Unicode (Zawgyi probability < ${mostForUnicode})`, () => {
    const detector = new ZawgyiDetector();
    // The negated comparison also reports a score of NaN, which a plain >= would let through.
    const notUnicode = encoded
      .map((key) => ({ key, probability: detector.getZawgyiProbability(texts[key].mm) }))
      .filter(({ probability }) => !(probability < mostForUnicode));

    expect(notUnicode).toEqual([]);
  });

  test(`Every zg text that differs reads as Zawgyi (Zawgyi probability > ${leastForZawgyi})`, () => {
    const detector = new ZawgyiDetector();
    const notZawgyi = encoded
      .map((key) => ({ key, probability: detector.getZawgyiProbability(texts[key].zg) }))
      .filter(({ probability }) => !(probability > leastForZawgyi));

    expect(notZawgyi).toEqual([]);
  });
});

describe("Zawgyi texts drawn where no Zawgyi font is present (the web)", () => {
  // the web's module, tested directly: the phone target draws Zawgyi as it is
  const { drawnZawgyi } =
    jest.requireActual<typeof import("../zawgyiDrawing.web")>("../zawgyiDrawing.web");

  test("Every zg text is drawn as its Unicode (mm) form", () => {
    const drawnWrong = keys.filter((key) => drawnZawgyi(texts[key].zg) !== texts[key].mm);

    expect(drawnWrong).toEqual([]);
  });

  test("The page's table, which holds no Zawgyi column, draws every zg text in its Unicode form", () => {
    const { zawgyiColumn } =
      jest.requireActual<typeof import("../zawgyiColumn.web")>("../zawgyiColumn.web");

    expect(zawgyiColumn).toBeUndefined();
    expect(keys.filter((key) => texts[key].mm !== drawnZawgyi(texts[key].zg))).toEqual([]);
  });

  test("The settings' Zawgyi label is drawn in Unicode letters", () => {
    // Zawgyi puts the vowel sign ေ before its consonant and Unicode after it, so letters have to
    // be reordered, not just replaced.
    expect(drawnZawgyi("ေဇာ္ဂ်ီ")).toBe("ဇော်ဂျီ");
  });
});
