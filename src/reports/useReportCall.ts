import { useCallback, useEffect, useRef } from "react";
import { callFunction } from "../data";

type Reply = { status?: unknown };

/**
 * A report call re-sent up to 5 more times on failure. Only a "success"
 * reply of the latest request reaches `onSuccess`; a newer request or closing
 * the screen drops what is still pending. Returns the request's starter.
 */
export function useReportCall<R extends Reply>(
  name: string,
  onSuccess: (reply: R) => void,
): (data: Record<string, unknown>) => void {
  const latest = useRef(0);
  const handler = useRef(onSuccess);
  useEffect(() => {
    handler.current = onSuccess;
  });
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return useCallback(
    (data) => {
      const ticket = ++latest.current;
      callFunction<R>(name, data).then(
        (reply) => {
          if (ticket === latest.current && reply?.status === "success") handler.current(reply);
        },
        // a sixth failure leaves the loading look, with no message
        () => undefined,
      );
    },
    [name],
  );
}
