/*
 * Checks that a crash reporter takes a user, attributes, both kinds of record and a log line
 * without failing; what it kept is not checked, as the shared type cannot read it back.
 */
import type { CrashReporter } from "../types";

export function crashContract(make: () => Promise<CrashReporter>): void {
  test("Given a full report, every call is taken without failing", async () => {
    const crash = await make();
    await crash.setUserId("staff@m1");
    await crash.setAttribute("message", "boom");
    await crash.setAttributes({ stack: "at x", componentStack: "in Y" });
    await crash.recordError(new TypeError("boom"));
    await crash.recordCodedError(-1313, "fatal: boom");
    expect(() => crash.log("after the report")).not.toThrow();
  });
}
