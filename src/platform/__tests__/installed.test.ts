import type * as PlatformIndex from "..";

// a module registry of its own, as the app has: nothing installed and no stand-in named
const freshPlatform = () => {
  let index: typeof PlatformIndex | undefined;
  jest.isolateModules(() => {
    index = jest.requireActual<typeof PlatformIndex>("..");
  });
  if (!index) throw new Error("the platform index did not load");
  return index;
};

test("Given nothing installed, a use of the services fails instead of running on an empty store", () => {
  const { auth, currentPlatform } = freshPlatform();
  expect(() => currentPlatform()).toThrow("before its backend had started");
  expect(() => auth.currentUser).toThrow("before its backend had started");
});
