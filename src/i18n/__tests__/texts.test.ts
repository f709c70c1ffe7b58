/*
 * Guards the table of localised texts and the Stringer lookup over it. The table checks collect
 * offending keys by name, compare the columns with each other and pin the groups of keys that must
 * read alike. The Stringer checks then look keys up by locale and take most Myanmar expectations
 * from the table itself, so rewording those texts needs no change here.
 */
import { Stringer } from "../Stringer";
import { languageCodes, texts, type LanguageCode, type TextKey } from "../texts";

const keys = Object.keys(texts) as TextKey[];

describe("the text table", () => {
  test("It has exactly 186 keys, each with a non-empty text in every language", () => {
    // Offenders are gathered as names such as save.mm, so one failing run lists them all instead
    // of stopping at the first.
    const emptyTexts = keys.flatMap((key) =>
      languageCodes
        .filter((code) => texts[key][code].trim() === "")
        .map((code) => `${key}.${code}`),
    );

    // The count is exact, so adding or removing a key means changing this number too.
    expect(keys).toHaveLength(186);
    expect(emptyTexts).toEqual([]);
  });

  test("Every text is shown whole: no placeholder and no line break", () => {
    const suspicious = keys.flatMap((key) =>
      languageCodes
        .filter((code) => /[{}%\n\r]/.test(texts[key][code]))
        .map((code) => `${key}.${code}`),
    );

    expect(suspicious).toEqual([]);
  });

  test.each<TextKey>([
    "addTagTitle",
    "tagAddTaagForm",
    "boostHistoryTitle",
    "dashboard",
    "languageSettingForm",
    "rewardMemberDetailForm",
  ])("%s reads the same in every language", (key) => {
    expect(texts[key].mm).toBe(texts[key].en);
    expect(texts[key].zg).toBe(texts[key].en);
  });

  // Each inner array is spread into the test's arguments and gathered again by ...group, so groups
  // may differ in length; %s in the title shows just the first key.
  test.each<TextKey[]>([
    ["edit", "renew", "upgrade"],
    ["awardMemberPointHeaderTitle", "pointSystemHeaderTitle", "pointsActionButton"],
    [
      "memberTierActionButton",
      "memberTierAssignMemberTierForm",
      "memberTierMembershipPlanForm",
      "membershipPlan",
    ],
    ["memberListHeaderTitle", "membersActionButton"],
    ["userHeaderTitle", "usersActionButton"],
    ["addRewardHeaderTitle", "addPointRewardHeaderTitle"],
    ["editRewardHeaderTitle", "editPointRewardHeaderTitle"],
    ["redeemCampaignRewardHeaderTitle", "stampsActionButton", "stamp"],
    ["rewardEditWelcomeKitForm", "welcomeRewardAddMemberTierForm"],
    ["pointEditWelcomeKitForm", "initialPointAddMemberTierForm"],
    ["privilegesAddMemberTierForm", "privilegesMembershipPlanForm"],
    ["point", "points"],
  ])("%s and the rest of its group share one Myanmar text in both encodings", (...group) => {
    // A Set of one column has size 1 only when the whole group agrees: edit, renew and upgrade
    // give three equal entries that collapse to one. English is left out, so it may differ.
    const myanmar = group.map((key) => [texts[key].mm, texts[key].zg]);

    expect(new Set(myanmar.map(([mm]) => mm)).size).toBe(1);
    expect(new Set(myanmar.map(([, zg]) => zg)).size).toBe(1);
  });

  test("The Myanmar texts of merchantIdLoginForm keep ID in Latin letters", () => {
    // Myanmar letters are not word characters to \b, so ID still counts as a whole word when it
    // directly follows one.
    expect(texts.merchantIdLoginForm.mm).toMatch(/^[\u1000-\u109f]+.*\bID\b/);
    expect(texts.merchantIdLoginForm.zg).toMatch(/\bID\b/);
  });
});

describe("Stringer", () => {
  test.each<[LanguageCode, TextKey, string]>([
    ["en", "renew", "Renew"],
    ["mm", "renew", texts.edit.mm],
    ["zg", "renew", texts.edit.zg],
    ["en", "membershipPlanListHeaderTitle", "Membership Plan"],
    ["en", "memberTierHeaderTitle", "Assign Member Tier"],
    ["en", "last_6_month", "Last 6 Month"],
    ["en", "subscriptionIsExpired", "Your subscription has been expired."],
    ["en", "autoUpgradeInMonthAddMemberTierForm", "Auto Upgrade Earn points in month"],
    ["en", "notAuthorized", "You are not authorized to access."],
    ["mm", "languageSettingForm", "Language"],
  ])("Given Stringer(%j), When v(%j), Then it gives %j", (locale, key, expected) => {
    expect(Stringer(locale).v(key)).toBe(expected);
  });

  test("Given a Myanmar locale, Then each encoding gives its own column", () => {
    expect(Stringer("mm").v("save")).toBe(texts.save.mm);
    expect(Stringer("zg").v("save")).toBe(texts.save.zg);
    expect(texts.save.mm).not.toBe(texts.save.zg);
  });

  test("When made with new, Then it is the same lookup with its locale and a bound v", () => {
    const stringer = new Stringer("en");
    // v is taken off its object here, so it has to work without a receiver.
    const { v } = stringer;

    expect(stringer.locale).toBe("en");
    expect(v("back")).toBe("Back");
  });

  // Reading toString from the table finds an inherited function rather than undefined, so testing
  // for a missing entry alone would not catch that row.
  test.each([
    ["a code outside the three", "fr", "save"],
    ["a key the table lacks", "en", "noSuchKey"],
    ["a key inherited by every object", "en", "toString"],
  ])("Given %s, Then v gives an empty text, with no fallback", (_case, locale, key) => {
    // callers pass only table keys and known codes; this is what plain JS would get otherwise
    const stringer = Stringer(locale as LanguageCode);

    expect(stringer.v(key as TextKey)).toBe("");
  });
});
