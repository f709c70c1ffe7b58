import { useCallback, useEffect, useRef } from "react";

/**
 * The form's `initialize`, one function for the screen's whole life: a live
 * subscription refills the form through it and is not restarted when the
 * form's props change.
 */
export function useRefill<V>(
  initialize: (values: Partial<V>, keepDirty?: boolean) => void,
): (values: Partial<V>, keepDirty?: boolean) => void {
  const latest = useRef(initialize);
  useEffect(() => {
    latest.current = initialize;
  });
  return useCallback((values, keepDirty) => latest.current(values, keepDirty), []);
}
