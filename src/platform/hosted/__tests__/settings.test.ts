/*
 * Checks how chooseBackend sorts a build's settings into local, hosted or refused. The cases start
 * from one complete set and blank or drop parts of it.
 */
import { chooseBackend, type HostedSettings } from "../settings";

const all: HostedSettings = {
  projectId: "shop-project",
  appId: "1:23:web:45",
  apiKey: "public-key",
  storageBucket: "shop-project.appspot.com",
  authDomain: "shop-project.firebaseapp.com",
  functionsRegion: "asia-southeast1",
};

describe("the backend a build runs on", () => {
  test.each<[string, Partial<HostedSettings>]>([
    ["no settings", {}],
    ["settings that are only blanks", { projectId: " ", apiKey: "" }],
  ])("Given %s, the build runs on the local service", (_, given) => {
    // A lone space is trimmed to nothing, so it counts as missing just like an absent key.
    expect(chooseBackend(given)).toEqual({ kind: "local" });
  });

  test("Given all six settings, the build runs on that project, blanks trimmed", () => {
    expect(chooseBackend({ ...all, projectId: " shop-project " })).toEqual({
      kind: "hosted",
      settings: all,
    });
  });

  test("Given only some settings, the build refuses to start and names each missing one", () => {
    // Two keys are dropped here and authDomain is blanked below, making three missing. The message
    // lists them in the order of HOSTED_SETTING_NAMES, so the test can match one joined string.
    const { storageBucket: _bucket, functionsRegion: _region, ...some } = all;
    const choice = chooseBackend({ ...some, authDomain: "  " });
    expect(choice.kind).toBe("refused");
    const message = choice.kind === "refused" ? choice.message : "";
    expect(message).toContain(
      "EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, EXPO_PUBLIC_FIREBASE_FUNCTIONS_REGION",
    );
    expect(message).not.toContain("PROJECT_ID");
  });
});
