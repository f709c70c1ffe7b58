import type { ReactNode } from "react";

/** A phone's screen reader skips screens that are not on top by itself. */
export function FocusInert({ children }: { children: ReactNode }) {
  return children;
}
