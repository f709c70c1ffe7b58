/*
 * Checks the hash that turns an error's name into a numeric code, and the global handler that
 * records a coded crash and passes the thrown value and the fatal flag on to the previous handler.
 * The handler tests call the built function directly and read what it recorded from the service
 * that beforeEach creates. The last test loads the module where no service is installed and still
 * expects the hand-over.
 */
import { createTestService, type TestService } from "../../../service/testing";
import { errorNameHash, FATAL_PREFIX, makeGlobalErrorHandler } from "../crashReporting";

describe("errorNameHash", () => {
  // Each step multiplies the sum so far by 31 and adds the next character code: "abc" gives (97 *
  // 31 + 98) * 31 + 99 = 96354.
  test.each([
    ["", 0],
    [undefined, 0],
    ["a", 97],
    ["abc", 96354],
    ["Error", 67232232],
    // passes 2^31 and goes on from the wrapped, negative value
    ["TypeError", -1795692850],
  ])("%p hashes to %p", (name, expected) => {
    expect(errorNameHash(name)).toBe(expected);
  });
});

describe("the global error handler", () => {
  let service: TestService;
  beforeEach(async () => {
    service = await createTestService();
  });

  const named = (name: string | undefined, message: string) => {
    const error = new Error(message);
    // The error's own empty name hides the inherited "Error", which would hash to 67232232 instead
    // of 0.
    if (name === undefined) Object.defineProperty(error, "name", { value: "" });
    else error.name = name;
    return error;
  };

  test.each([
    ["an error named abc", named("abc", "boom"), 96354, `${FATAL_PREFIX}boom`],
    ["an error without a name", named(undefined, "nameless"), 0, `${FATAL_PREFIX}nameless`],
  ])("Given %s, it records its name's hash and sets message and stack", (_, error, code, text) => {
    const previous = jest.fn();
    makeGlobalErrorHandler(previous)(error, true);
    expect(service.device.crash.records()).toEqual([{ kind: "coded", code, text }]);
    expect(service.device.crash.attributes()).toEqual({
      message: error.message,
      stack: String(error.stack),
    });
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  test.each([
    ["a thrown text", "plain text", `${FATAL_PREFIX}plain text`],
    ["a thrown number", 42, `${FATAL_PREFIX}42`],
    ["nothing at all", undefined, `${FATAL_PREFIX}Unknown`],
  ])(
    "Given %s, it records code 0 with no keys and hands on the value itself",
    (_, thrown, text) => {
      const previous = jest.fn();
      makeGlobalErrorHandler(previous)(thrown, false);
      expect(service.device.crash.records()).toEqual([{ kind: "coded", code: 0, text }]);
      expect(service.device.crash.attributes()).toEqual({});
      expect(previous).toHaveBeenCalledWith(thrown, false);
    },
  );

  test("Given nobody signed in, no user id is set; given a user, the uid is", async () => {
    // With no previous handler to call, the handler must still record and return without throwing.
    makeGlobalErrorHandler(undefined)(new Error("x"));
    expect(service.device.crash.userId()).toBeNull();

    const token = await service.auth.createCustomToken("staff@demoshop", {
      merchantId: "demoshop",
    });
    await service.auth.signInWithCustomToken(token);
    // The handler is built and called after the sign-in, so the uid comes from the current user.
    makeGlobalErrorHandler(undefined)(new Error("y"));
    expect(service.device.crash.userId()).toBe("staff@demoshop");
  });
});

test("Given an error before any backend has started, it is handed on all the same", () => {
  // a module registry of its own, where nothing is installed and no stand-in is named
  jest.isolateModules(() => {
    const early = jest.requireActual<typeof import("../crashReporting")>("../crashReporting");
    const previous = jest.fn();
    const error = new Error("early");
    early.makeGlobalErrorHandler(previous)(error, true);
    expect(previous).toHaveBeenCalledWith(error, true);
  });
});
