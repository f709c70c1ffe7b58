/*
 * Holds the in-process functions to the shared contract, then adds cases of their own on hidden
 * error detail, lost connection, copying, timing and repeated registration. makeService joins a
 * new local auth to new local functions and registers the three functions the contract asks for,
 * so handlers and sign-ins do not pass from one case to the next.
 */
import { PlatformError } from "../../errors";
import { createLocalAuth } from "../../auth/local";
import { createLocalFunctions } from "../local";
import { functionsContract } from "./functionsContract";

function makeService(isOnline: () => boolean = () => true) {
  const auth = createLocalAuth();
  const functions = createLocalFunctions({ auth, isOnline });
  functions.register("echo", async (request, context) => ({ request, caller: context.auth }));
  functions.register("refuse", async () => {
    throw new PlatformError("failed-precondition", "refused", { reason: "closed" });
  });
  functions.register("crash", async () => {
    // A plain TypeError stands for a bug inside a function. Its text holds "secret" so that a case
    // below can prove that the text stays away from the caller.
    throw new TypeError("secret detail");
  });
  return {
    auth,
    functions,
    signIn: async (uid: string, claims: { [claim: string]: unknown }) => {
      // The claims travel inside the token, so the caller that echo reports comes from the sign-in
      // and not from this helper.
      await auth.signInWithCustomToken(await auth.createCustomToken(uid, claims));
    },
    signOut: () => auth.signOut(),
  };
}

describe("local functions", () => {
  // The crash cases log through console.error; the spy keeps the output quiet and records the call
  // for the assertion on it.
  beforeEach(() => jest.spyOn(console, "error").mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  functionsContract(async () => makeService());

  test("Given an unexpected failure, the caller gets no detail but the console gets the real error", async () => {
    const { functions } = makeService();
    const failure = functions.httpsCallable("crash")({});
    await expect(failure).rejects.toBeInstanceOf(PlatformError);
    // Awaiting the same promise again does not call the function again: a settled promise keeps
    // its outcome.
    await expect(failure).rejects.not.toMatchObject({ message: expect.stringContaining("secret") });
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining("crash"),
      expect.any(TypeError),
    );
  });

  test("Given a coded refusal with details, the caller gets the details", async () => {
    const failure = makeService().functions.httpsCallable("refuse")({});
    await expect(failure).rejects.toMatchObject({ details: { reason: "closed" } });
  });

  test("Given no connection, the call fails with unavailable and the function does not run", async () => {
    const { functions } = makeService(() => false);
    const handler = jest.fn(async () => ({}));
    functions.register("count", handler);
    await expect(functions.httpsCallable("count")({})).rejects.toMatchObject({
      code: "unavailable",
    });
    expect(handler).not.toHaveBeenCalled();
  });

  test("Given a call, neither side keeps the other's objects", async () => {
    const { functions } = makeService();
    const kept = { list: [1] };
    functions.register("keep", async (request) => {
      (request.list as number[]).push(2);
      return kept;
    });
    const sent = { list: [1] };
    const { data } = await functions.httpsCallable("keep")(sent);
    // The handler pushed 2 onto its copy of the request and this pushes 3 onto the caller's copy
    // of the reply, so both originals must still read [1].
    (data.list as number[]).push(3);
    expect(sent).toEqual({ list: [1] });
    expect(kept).toEqual({ list: [1] });
  });

  test.each([
    ["no data", undefined],
    ["an empty record", {}],
  ])(
    "Given %s and no reply, the function gets an empty record and the caller null",
    async (_, data) => {
      const { functions } = makeService();
      const handler = jest.fn(async () => undefined);
      functions.register("probe", handler);
      const { data: reply } = await functions.httpsCallable("probe")(data);
      expect(handler).toHaveBeenCalledWith({}, { auth: null });
      expect(reply).toBeNull();
    },
  );

  test("Given a call, the function runs only after the caller has moved on", async () => {
    const { functions } = makeService();
    const handler = jest.fn(async () => ({}));
    functions.register("later", handler);
    const reply = functions.httpsCallable("later")({});
    // Holds because the call yields once before it looks for the handler, even when the handler is
    // ready.
    expect(handler).not.toHaveBeenCalled();
    await reply;
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test("Given a name registered twice, the later function answers", async () => {
    const { functions } = makeService();
    functions.register("twice", async () => ({ version: 1 }));
    functions.register("twice", async () => ({ version: 2 }));
    expect((await functions.httpsCallable("twice")({})).data).toEqual({ version: 2 });
    // Setting a key that a Map already has keeps its place, so "twice" is listed once, after the
    // three from makeService.
    expect(functions.registeredNames()).toEqual(["echo", "refuse", "crash", "twice"]);
  });
});
