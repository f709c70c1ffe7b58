/*
 * Calls documentTitle with plain route names and parameters, without rendering a navigator. The
 * rows go through the ways a title comes about: a fixed text, an add or edit text chosen by id,
 * the opener's title parameter, and the app's name when none of these gives a text.
 */
import { texts } from "../../i18n";
import { documentTitle } from "../documentTitle";

describe("the browser tab's title", () => {
  test.each<[string, string, object | undefined, "en" | "mm" | "zg", string]>([
    ["a screen with a header text", "EditSetting", undefined, "en", "Settings"],
    ["the same in Myanmar", "EditSetting", undefined, "mm", texts.settingsHeaderTitle.mm],
    ["the add form of a record", "AddCampaign", undefined, "en", "Add Stamp"],
    ["the edit form of a record", "AddCampaign", { id: "stampCoffee" }, "en", "Edit Stamp"],
    [
      "a title given by the opener",
      "MemberListByTier",
      { title: "Gold Member List" },
      "en",
      "Gold Member List",
    ],
    ["a title parameter left out", "RedeemMemberRewardList", undefined, "en", "Qazo Merchant"],
    ["the home, which shows no header", "Home", undefined, "en", "Qazo Merchant"],
    ["the sign-in", "SignIn", undefined, "en", "Qazo Merchant"],
    ["the version gate", "VersionCheck", undefined, "mm", "Qazo Merchant"],
    ["no route yet", "", undefined, "en", "Qazo Merchant"],
  ])("Given %s (%s), it reads %j", (_, route, params, locale, title) => {
    // The table types its route as a string, so the "no route yet" row becomes undefined only
    // here.
    expect(documentTitle(route || undefined, params, locale)).toBe(title);
  });

  // Auth and App belong to the top-level switch and are not in appRoutes, so they fall back to the
  // app's name.
  test("Given the routes that once named the tab, the tab reads their header or the app name instead", () => {
    const titles = ["Auth", "App", "EditSetting", "ChangePassword"].map((route) =>
      documentTitle(route, undefined, "en"),
    );
    expect(titles).toEqual(["Qazo Merchant", "Qazo Merchant", "Settings", "Change Password"]);
  });
});
