/*
 * Runs the shared contract on the local reporter, then fills one reporter in steps and reads back
 * what it kept through the methods the shared type lacks.
 */
import { createLocalCrashReporter } from "../local";
import { crashContract } from "./crashContract";

crashContract(async () => createLocalCrashReporter());

test("Given a report filled in steps, the reporter keeps the last user, the merged keys and the records in order", async () => {
  const crash = createLocalCrashReporter();
  expect(crash.userId()).toBeNull();
  const error = new TypeError("boom");
  await crash.setUserId("u1");
  await crash.setUserId("u2");
  await crash.setAttribute("message", "first");
  // message was set on its own before; the later value replaces it, and stack is added beside it.
  await crash.setAttributes({ message: "boom", stack: "at x" });
  await crash.recordError(error);
  await crash.recordCodedError(7, "fatal: boom");
  expect(crash.userId()).toBe("u2");
  expect(crash.attributes()).toEqual({ message: "boom", stack: "at x" });
  expect(crash.records()).toEqual([
    { kind: "error", error },
    { kind: "coded", code: 7, text: "fatal: boom" },
  ]);
  expect(crash.records()[0]).toMatchObject({ error });
});
