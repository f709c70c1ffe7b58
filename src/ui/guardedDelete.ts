import { alert } from "../platform";

/** What a list's guard answers its row: nothing, or the refusal to show. */
export type DeleteAnswer = { error?: string } | undefined;

/** How long a refusal stays on a guarded row, and how long it takes to zoom out. */
export const refusalMillis = 5000;
export const zoomOutMillis = 500;

/** The refusal of a delete that failed, also of a check that could not be read. */
export const deleteFailedText = "something went wrong while deleting";

/** One check before a delete: the refusal text when the record is still in use. */
export type DeleteCheck = () => Promise<string | undefined>;

/** "Confirm" / "Are you sure?", answered only by "No" or "Yes". */
export function confirmDelete(): Promise<boolean> {
  return new Promise((resolve) =>
    alert(
      "Confirm",
      "Are you sure?",
      [
        { text: "No", style: "cancel", onPress: () => resolve(false) },
        { text: "Yes", onPress: () => resolve(true) },
      ],
      { cancelable: false, onDismiss: () => resolve(false) },
    ),
  );
}

/**
 * A list's guarded delete: the checks in turn, the first refusal wins; then
 * the question; then the delete. A check or a delete that fails answers
 * with `deleteFailedText`, so the row never waits for good.
 */
export async function guardedDelete(
  checks: readonly DeleteCheck[],
  remove: () => Promise<void>,
): Promise<DeleteAnswer> {
  try {
    for (const check of checks) {
      const refusal = await check();
      if (refusal !== undefined) return { error: refusal };
    }
  } catch {
    return { error: deleteFailedText };
  }
  if (!(await confirmDelete())) return {};
  try {
    await remove();
    return {};
  } catch {
    return { error: deleteFailedText };
  }
}
