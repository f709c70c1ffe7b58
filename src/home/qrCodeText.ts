import type { AppStackParamList } from "../navigation";
import { isValidDocumentId } from "../platform";

/**
 * A member's code: fields joined by ":" with no escaping, the first naming
 * the kind (exact case), the rest document ids; where a kind names a
 * merchant, it is the third field.
 */
export type QrCodeText = string;

type ScanTarget =
  "MemberDetail" | "RedeemCampaignReward" | "AwardMemberPoint" | "ClaimReward" | "ClaimPointReward";

export type ScanReplace = {
  [R in ScanTarget]: { kind: "replace"; route: R; params: AppStackParamList[R] };
}[ScanTarget];

/** What the scanner does with one text it read. */
export type ScanOutcome =
  { kind: "ignore" } | { kind: "alert"; title: string; message: string } | ScanReplace;

type Fields = readonly string[];

type CodeKind = {
  count: number;
  /** Shown under "Invalid Merchant"; a kind without it carries no merchant. */
  refusal?: string;
  target(fields: Fields, merchantId: string): ScanReplace;
};

const field = (fields: Fields, index: number): string => fields[index] ?? "";

const claimRefusal = "Claim reward not working due to Invalid Merchant";

const codeKinds: Readonly<Record<string, CodeKind>> = {
  member: {
    count: 2,
    target: (fields, merchantId) => ({
      kind: "replace",
      route: "MemberDetail",
      params: { memberId: field(fields, 1), merchantId },
    }),
  },
  campaign: {
    count: 4,
    refusal: "Stamp not working due to Invalid Merchant",
    target: (fields) => ({
      kind: "replace",
      route: "RedeemCampaignReward",
      params: {
        memberId: field(fields, 1),
        merchantId: field(fields, 2),
        campaignId: field(fields, 3),
      },
    }),
  },
  point: {
    count: 3,
    refusal: "Award member point not working due to Invalid Merchant",
    target: (fields) => ({
      kind: "replace",
      route: "AwardMemberPoint",
      params: { memberId: field(fields, 1), qrMerchantId: field(fields, 2) },
    }),
  },
  rewardclaim: {
    count: 4,
    refusal: claimRefusal,
    target: (fields) => ({
      kind: "replace",
      route: "ClaimReward",
      params: {
        memberId: field(fields, 1),
        qrMerchantId: field(fields, 2),
        memberRewardId: field(fields, 3),
      },
    }),
  },
  pointrewardclaim: {
    count: 4,
    refusal: claimRefusal,
    target: (fields) => ({
      kind: "replace",
      route: "ClaimPointReward",
      params: {
        memberId: field(fields, 1),
        qrMerchantId: field(fields, 2),
        pointRewardId: field(fields, 3),
      },
    }),
  },
};

const ignore: ScanOutcome = { kind: "ignore" };

/**
 * The flow a scanned text opens for the signed-in merchant. A text of no known
 * kind, with the wrong number of fields or with a field that cannot name a
 * document is ignored, so the scanner goes on reading; another merchant's code
 * is refused with its kind's message.
 */
export function dispatchQrCode(text: QrCodeText, merchantId: string): ScanOutcome {
  const fields = text.split(":");
  const [kindName = ""] = fields;
  const kind = Object.hasOwn(codeKinds, kindName) ? codeKinds[kindName] : undefined;
  if (!kind || fields.length !== kind.count) return ignore;
  // an id that names no document (empty, with "/", reserved) must never reach a path
  if (!fields.slice(1).every(isValidDocumentId)) return ignore;
  if (kind.refusal !== undefined && field(fields, 2) !== merchantId) {
    return { kind: "alert", title: "Invalid Merchant", message: kind.refusal };
  }
  return kind.target(fields, merchantId);
}
