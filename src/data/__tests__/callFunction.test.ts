/*
 * Drives callFunction against an in-memory test service whose hooks make calls fail, hold an
 * answer back and count what was sent. Each test signs in first, then compares the number of calls
 * with the rule in force. The last tests cover the hold hook itself and the ids drawn for events.
 */
import { PlatformError } from "../../platform";
import { createTestService, type TestService } from "../../../service/testing";
import { callFunction, newEventId } from "../callFunction";

let service: TestService;

beforeEach(async () => {
  service = await createTestService();
});

describe("calling a server function by its call site's rule", () => {
  // Five retries follow the first call, six calls in all: after 5 failures the sixth call answers,
  // while 6 failures use up every attempt.
  test.each([
    ["once", 1, 1, "fails"],
    ["retry", 5, 6, "answers"],
    ["retry", 6, 6, "fails"],
  ] as const)(
    "Given the rule %s and %i failures, Then it makes %i calls and %s",
    async (rule, failures, calls, outcome) => {
      await signedIn();
      service.hooks.failNext("searchMemberByName", failures);
      const result = callFunction("searchMemberByName", { q: "Aung" }, rule);
      if (outcome === "answers") await expect(result).resolves.toHaveProperty("data");
      else await expect(result).rejects.toMatchObject({ code: "unavailable" });
      expect(service.hooks.callCount("searchMemberByName")).toBe(calls);
    },
  );

  test("an answer that says it failed is an answer: it is not sent again", async () => {
    await signedIn();
    // No rule is passed, so the default "retry" applies; a count of 1 therefore shows that a
    // returned failure does not trigger it.
    const reply = await callFunction<{ success?: boolean; error?: string }>(
      "changeMerchantUserPassword",
      { id: "nobody", password: "x", newPassword: "y" },
    );
    expect(reply.success).toBe(false);
    expect(service.hooks.callCount("changeMerchantUserPassword")).toBe(1);
  });

  test("the notification rule waits 1000 ms before each of its 5 retries", async () => {
    await signedIn();
    // Faked only after the sign-in, which therefore runs on real timers.
    jest.useFakeTimers();
    try {
      service.hooks.failNext("searchMemberByName", 6, new PlatformError("internal", "INTERNAL"));
      const result = callFunction("searchMemberByName", { q: "Aung" }, "notification");
      // The expectation is attached before time moves, so the rejection already has a handler when
      // it comes.
      const failed = expect(result).rejects.toMatchObject({ code: "internal" });
      // Advancing by 0 lets the first call fail and its wait begin; 999 ms and then 1 ms pin the
      // exact moment of the second call.
      await jest.advanceTimersByTimeAsync(0);
      expect(service.hooks.callCount("searchMemberByName")).toBe(1);
      await jest.advanceTimersByTimeAsync(999);
      expect(service.hooks.callCount("searchMemberByName")).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(service.hooks.callCount("searchMemberByName")).toBe(2);
      // Four waits of 1000 ms remain, taking the count from 2 to 6.
      await jest.advanceTimersByTimeAsync(4000);
      expect(service.hooks.callCount("searchMemberByName")).toBe(6);
      await failed;
    } finally {
      // Runs even when an expectation fails, so later tests get real timers back.
      jest.useRealTimers();
    }
  });
});

describe("the service's test hooks", () => {
  test("a held answer arrives only when released, after a later call's", async () => {
    await signedIn();
    // The hold applies to the next call, so it must be set before the first one is sent.
    const held = service.hooks.holdNext("searchMemberByName");
    const order: string[] = [];
    const first = callFunction("searchMemberByName", { q: "Aung" }, "once").then(() =>
      order.push("first"),
    );
    const second = callFunction("searchMemberByName", { q: "Hnin" }, "once").then(() =>
      order.push("second"),
    );
    await second;
    expect(held.isReached()).toBe(true);
    held.release();
    await first;
    expect(order).toEqual(["second", "first"]);
  });
});

test("a fresh event id is a new document id of fs_events each time, and nothing is written", async () => {
  const ids = [newEventId(), newEventId()];
  expect(ids[0]).toMatch(/^[A-Za-z0-9]{20}$/);
  expect(ids[0]).not.toBe(ids[1]);
  expect((await service.documents.collection("fs_events").get()).size).toBe(0);
});

async function signedIn() {
  await service.auth.signInWithCustomToken(
    await service.auth.createCustomToken("admin@demoshop", {
      merchantId: "demoshop",
      role: "Admin",
    }),
  );
}
