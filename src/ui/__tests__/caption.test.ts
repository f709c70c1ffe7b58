/*
 * Pins how a button's title becomes its caption: Latin words are split and put in capitals without
 * accents or punctuation, while Myanmar text comes back unchanged.
 */
import { toCaption } from "../caption";

describe("a button's caption", () => {
  // Splits fall between a small letter and a capital (givePoint), before the last capital of a run
  // (XMLHttp) and between digits and letters (12months). An apostrophe vanishes without splitting
  // its word.
  test.each([
    ["Give Point", "GIVE POINT"],
    ["Subscription has been expired.", "SUBSCRIPTION HAS BEEN EXPIRED"],
    ["Subscription is inactive.", "SUBSCRIPTION IS INACTIVE"],
    ["Boost Offer Now", "BOOST OFFER NOW"],
    ["Save", "SAVE"],
    ["don't stop", "DONT STOP"],
    ["Café crème", "CAFE CREME"],
    ["givePoint", "GIVE POINT"],
    ["XMLHttp request", "XML HTTP REQUEST"],
    ["Plan 12months", "PLAN 12 MONTHS"],
    ["  Log   Out!  ", "LOG OUT"],
    ["Claim - Reward", "CLAIM REWARD"],
    ["", ""],
    [undefined, ""],
  ])("%p reads %p", (title, caption) => {
    expect(toCaption(title)).toBe(caption);
  });

  test.each([
    ["Unicode", "သိမ်းရန်"],
    ["Unicode with a sentence mark", "အဖွဲ့ဝင် ထည့်ရန်။"],
    ["Zawgyi", "ေဇာ္ဂ်ီ"],
  ])("a Myanmar text in %s stays as it is", (_, title) => {
    expect(toCaption(title)).toBe(title);
  });
});
