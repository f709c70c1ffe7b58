/*
 * Pins down how dispatchQrCode turns a scanned text into a replace, alert or ignore outcome for
 * one signed-in merchant. A table fixes the exact route, parameters and message for chosen texts,
 * including near misses. A generated run then feeds in arbitrary texts and checks the rule that
 * has to hold beyond the table: a replace carries only valid document ids and the signed-in
 * merchant.
 */
import * as fc from "fast-check";
import { isValidDocumentId } from "../../platform";
import { dispatchQrCode, type ScanOutcome } from "../qrCodeText";

const M = "demoshop";
const refused = (message: string): ScanOutcome => ({
  kind: "alert",
  title: "Invalid Merchant",
  message,
});
const ignored: ScanOutcome = { kind: "ignore" };

describe("dispatching a scanned text for the signed-in merchant", () => {
  // The checks run in order: kind and field count, then ids, then the merchant. So
  // "point:u1:demoshop " is ignored, not refused, because the space already spoils the id.
  // "constructor" and "__proto__" are listed because a plain property lookup would find them on
  // Object.prototype.
  const cases: [string, ScanOutcome][] = [
    // each kind, for the signed-in merchant
    [
      "member:u1",
      { kind: "replace", route: "MemberDetail", params: { memberId: "u1", merchantId: M } },
    ],
    [
      "campaign:u1:demoshop:c1",
      {
        kind: "replace",
        route: "RedeemCampaignReward",
        params: { memberId: "u1", merchantId: M, campaignId: "c1" },
      },
    ],
    [
      "point:u1:demoshop",
      { kind: "replace", route: "AwardMemberPoint", params: { memberId: "u1", qrMerchantId: M } },
    ],
    [
      "rewardclaim:u1:demoshop:r1",
      {
        kind: "replace",
        route: "ClaimReward",
        params: { memberId: "u1", qrMerchantId: M, memberRewardId: "r1" },
      },
    ],
    [
      "pointrewardclaim:u1:demoshop:p1",
      {
        kind: "replace",
        route: "ClaimPointReward",
        params: { memberId: "u1", qrMerchantId: M, pointRewardId: "p1" },
      },
    ],
    // another merchant's code, each kind with its message; a member code has no merchant
    ["campaign:u1:othershop:c1", refused("Stamp not working due to Invalid Merchant")],
    ["point:u1:othershop", refused("Award member point not working due to Invalid Merchant")],
    ["rewardclaim:u1:othershop:r1", refused("Claim reward not working due to Invalid Merchant")],
    [
      "pointrewardclaim:u1:othershop:p1",
      refused("Claim reward not working due to Invalid Merchant"),
    ],
    // the merchant is compared exactly
    ["point:u1:DemoShop", refused("Award member point not working due to Invalid Merchant")],
    ["point:u1:demoshop ", ignored],
    // wrong field counts, wrong case, no code at all
    ["member:u1:demoshop", ignored],
    ["point:u1:demoshop:extra", ignored],
    ["campaign:u1:demoshop", ignored],
    ["Member:u1", ignored],
    ["POINT:u1:demoshop", ignored],
    ["https://qazo.example/member/u1", ignored],
    ["", ignored],
    ["member", ignored],
    ["constructor:u1", ignored],
    ["__proto__:u1", ignored],
    // ids that cannot name a document are no code, before any merchant check
    ["member:", ignored],
    ["member:a/b", ignored],
    ["member:..", ignored],
    ["member:.", ignored],
    ["member:__x__", ignored],
    ["member:u 1", ignored],
    ["member:u\n1", ignored],
    [`member:${"x".repeat(2000)}`, ignored],
    ["point:u1:", ignored],
    ["point::demoshop", ignored],
    ["point:u1:other/shop", ignored],
    ["campaign:u1:othershop:", ignored],
    ["rewardclaim:u1:demoshop:..", ignored],
    ["pointrewardclaim:u1:demoshop:__p__", ignored],
  ];
  // Keeps titles short and on one line: the 2007-character member text becomes its first 20
  // characters plus "… (2007)", and JSON.stringify shows a newline as \n.
  const named = (text: string) =>
    JSON.stringify(text.length > 40 ? `${text.slice(0, 20)}… (${text.length})` : text);

  test.each(cases.map(([text, outcome]) => [named(text), text, outcome] as const))(
    "%s",
    (_name, text, outcome) => {
      expect(dispatchQrCode(text, M)).toEqual(outcome);
    },
  );
});

describe("any text at all", () => {
  const fieldText = fc.oneof(
    fc.constantFrom("", ".", "..", "/", "a/b", "__x__", " ", "demoshop", "u1", "x".repeat(1600)),
    fc.string({ unit: "grapheme", maxLength: 12 }),
    fc.string({ unit: "binary", maxLength: 6 }),
    fc.string({ maxLength: 3000 }),
  );
  // Up to four fields after the kind give one to five in all, too few and too many for each known
  // kind. A generated field may itself contain ":" and split further.
  const scannedText = fc.oneof(
    fc
      .tuple(
        fc.constantFrom("member", "campaign", "point", "rewardclaim", "pointrewardclaim", "Member"),
        fc.array(fieldText, { maxLength: 4 }),
      )
      .map(([kind, fields]) => [kind, ...fields].join(":")),
    fc.string({ unit: "binary" }),
  );

  test("never throws, and replaces only with valid ids and the signed-in merchant", () => {
    // The fixed seed repeats the same texts on each run, so a failure can be reproduced.
    fc.assert(
      fc.property(scannedText, (text) => {
        const outcome = dispatchQrCode(text, M);
        // For an ignore or alert outcome, not having thrown is all that is checked.
        if (outcome.kind !== "replace") return;
        const params: Record<string, string | undefined> = outcome.params;
        for (const value of Object.values(params)) expect(isValidDocumentId(value)).toBe(true);
        // The member and campaign routes carry the merchant as merchantId, the other three as
        // qrMerchantId.
        expect(params.merchantId ?? params.qrMerchantId).toBe(M);
      }),
      { seed: 20270101, numRuns: 2000 },
    );
  });
});
