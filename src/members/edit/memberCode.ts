import { dispatchQrCode } from "../../home/qrCodeText";

/**
 * The member id of a member's code, by the home scanner's rule: exactly the
 * two fields "member" and an id that can name a document; undefined for any
 * other text.
 */
export function memberIdOfCode(text: string): string | undefined {
  // no merchant is checked for a member's code, so any merchant id will do
  const outcome = dispatchQrCode(text, "");
  return outcome.kind === "replace" && outcome.route === "MemberDetail"
    ? outcome.params.memberId
    : undefined;
}
