import { useEffect, useRef } from "react";
import { useSelector } from "react-redux";
import { documents, PlatformError, type DocumentData } from "../platform";
import type { RootState } from "../store";

/**
 * The service's entry for one sign-in identity: the staff record it belongs
 * to, with that record's `role` and `disabled`, which the access rules decide
 * every caller's standing on.
 */
export const staffAccessPath = (uid: string): string => `staffAccess/${uid}`;

const staffRecordPath = (merchantId: string, userId: string) =>
  `merchants/${merchantId}/users/${userId}`;

/**
 * Merges the values into a staff record together with its entry, in one
 * transaction: the rules take a record's role or state only with an entry
 * that says the same, and a new record only under an identity no other
 * record holds. The record's `uid` must be among the values or stored.
 */
export async function saveStaffRecord(
  merchantId: string,
  userId: string,
  values: DocumentData,
): Promise<void> {
  const record = documents.doc(staffRecordPath(merchantId, userId));
  await documents.runTransaction(async (transaction) => {
    const stored = (await transaction.get(record)).data() ?? {};
    const merged = { ...stored, ...values };
    const { uid } = merged;
    if (typeof uid !== "string" || uid === "") {
      throw new PlatformError("invalid-argument", "A staff record needs its sign-in identity.");
    }
    transaction.set(record, values, { merge: true });
    transaction.set(documents.doc(staffAccessPath(uid)), {
      merchantId,
      userId,
      role: merged.role,
      disabled: merged.disabled === true,
    });
  });
}

const selectUid = (state: RootState): string | undefined =>
  state.authState.status === "loggedIn" ? state.authState.user.uid : undefined;

/**
 * Follows the signed-in user's staff entry while the app runs: the moment the
 * service disables the record, `onDisabled` signs the open session out, on
 * whatever screen it is.
 */
export function useSignOutWhenDisabled(onDisabled: () => void): void {
  const uid = useSelector(selectUid);
  const latest = useRef(onDisabled);
  useEffect(() => {
    latest.current = onDisabled;
  });
  useEffect(() => {
    if (!uid) return undefined;
    return documents.doc(staffAccessPath(uid)).onSnapshot(
      (snapshot) => {
        if (snapshot.get("disabled") === true) latest.current();
      },
      // the listener ends with the sign-in; that is no news here
      () => undefined,
    );
  }, [uid]);
}
