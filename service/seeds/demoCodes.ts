/**
 * The demo's member QR codes, one PNG each in assets/demo-codes/ (made by
 * scripts/makeDemoCodes.ts), for the scanner's gallery button. `lands` is the
 * route a staff user of demoshop reaches with the code, or what they see.
 */
export type DemoCode = { file: string; text: string; lands: string };

export const demoCodes: readonly DemoCode[] = [
  { file: "member-member001", text: "member:member001", lands: "MemberDetail" },
  { file: "member-member900", text: "member:member900", lands: "AddMemberPreview" },
  {
    file: "campaign-member001-stampCoffee",
    text: "campaign:member001:demoshop:stampCoffee",
    lands: "RedeemCampaignReward",
  },
  { file: "point-member001", text: "point:member001:demoshop", lands: "AwardMemberPoint" },
  {
    file: "rewardclaim-member001-memberReward001",
    text: "rewardclaim:member001:demoshop:memberReward001",
    lands: "ClaimReward",
  },
  {
    file: "pointrewardclaim-member001-pointReward100",
    text: "pointrewardclaim:member001:demoshop:pointReward100",
    lands: "ClaimPointReward",
  },
  {
    file: "othershop-point-member001",
    text: "point:member001:othershop",
    lands: 'alert "Invalid Merchant"',
  },
  { file: "bad-unknown-kind", text: "coupon:member001:demoshop", lands: "nothing" },
  { file: "bad-empty-id", text: "member:", lands: "nothing" },
  { file: "bad-slash-id", text: "member:members/member001", lands: "nothing" },
  { file: "bad-field-count", text: "point:member001:demoshop:extra", lands: "nothing" },
  { file: "member-member901", text: "member:member901", lands: "AddMemberPreview" },
  { file: "member-member902", text: "member:member902", lands: "AddMemberPreview" },
];
