/*
 * Pins down how stored member records of older and newer shapes are read and changed. Phones may
 * sit under phoneNumber or phone, and labels may be a list, a comma-separated text or absent. The
 * reading helpers are checked first, then the label a change leads to, and last the form in which
 * that change is written.
 */
import { createLocalBackend } from "../../platform/local";
import { tagsAfter, tagsWrite } from "../memberWrites";
import { listLabels, phoneOf, profileLabels, toLocalPhoneNumber } from "../records";

describe("the phone a member row shows", () => {
  test.each([
    ["international with a blank", { phoneNumber: "+95 9123456" }, "09123456"],
    ["international without a blank", { phoneNumber: "+959123456" }, "09123456"],
    ["already local", { phoneNumber: "09123456" }, "09123456"],
    ["only the older field", { phone: "+95 9777" }, "09777"],
    ["both fields: the newer wins", { phoneNumber: "+95 9111", phone: "+95 9222" }, "09111"],
    ["another country", { phoneNumber: "+66 81234" }, "+66 81234"],
    ["none", {}, ""],
  ])("%s", (_, member, shown) => {
    // A leading +95, with or without a blank after it, becomes 0, so "+95 9123456" shows as
    // "09123456"; a +66 number stays as it is. phoneOf can give undefined, which is turned into ""
    // first.
    expect(toLocalPhoneNumber(phoneOf(member) ?? "")).toBe(shown);
  });
});

describe("the labels of a member", () => {
  test.each([
    ["a list", ["VIP", "Tea"], ["VIP", "Tea"], ["VIP", "Tea"]],
    [
      "a text with blanks and an empty piece",
      " Regular ,, Morning , Cake",
      ["Regular", "Morning", "Cake"],
      ["Regular", "", "Morning", "Cake"],
    ],
    ["absent", undefined, [], []],
  ])("%s", (_, tags, inList, inProfile) => {
    // The two readers differ on empty pieces: " Regular ,, Morning , Cake" splits into four
    // trimmed pieces, of which the list drops the empty second and the profile keeps it.
    expect(listLabels(tags)).toEqual(inList);
    expect(profileLabels(tags)).toEqual(inProfile);
  });
});

describe("changing a label", () => {
  const { fieldValue } = createLocalBackend();

  // The title shows the case, the stored value and the change. Adding a label already held must
  // not double it, and removing from an absent value gives an empty list.
  test.each([
    ["a list", ["VIP", "Tea"], "add", "Cake", ["VIP", "Tea", "Cake"]],
    ["a list already holding it", ["VIP", "Tea"], "add", "Tea", ["VIP", "Tea"]],
    ["an older text", " VIP ,, Tea ", "add", "Cake", ["VIP", "Tea", "Cake"]],
    ["an older text holding it", "VIP, Tea", "add", "VIP", ["VIP", "Tea"]],
    ["absent", undefined, "add", "Cake", ["Cake"]],
    ["a list", ["VIP", "Tea"], "remove", "VIP", ["Tea"]],
    ["an older text", "VIP, Tea , Cake", "remove", "Tea", ["VIP", "Cake"]],
    ["absent", undefined, "remove", "VIP", []],
  ] as const)("%s, %s %s", (_, stored, change, label, after) => {
    expect(tagsAfter(stored, label, change)).toEqual(after);
  });

  test("an older text is written as the whole list, a list through the store's union and removal", () => {
    // A text has to be replaced by a full list, here VIP and Tea split out of it plus Cake. A
    // stored list gets just the one label as a union or removal.
    expect(tagsWrite("VIP, Tea", "Cake", "add", fieldValue)).toEqual(["VIP", "Tea", "Cake"]);
    expect(tagsWrite(["VIP"], "Cake", "add", fieldValue)).toEqual(fieldValue.arrayUnion("Cake"));
    expect(tagsWrite(["VIP"], "VIP", "remove", fieldValue)).toEqual(fieldValue.arrayRemove("VIP"));
  });
});
