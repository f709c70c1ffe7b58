/** The client settings of a hosted project: public by design, they name the project, no secret. */
export type HostedSettings = {
  projectId: string;
  appId: string;
  apiKey: string;
  storageBucket: string;
  authDomain: string;
  functionsRegion: string;
};

/** Each setting with the environment variable a build takes it from. */
export const HOSTED_SETTING_NAMES: { readonly [K in keyof HostedSettings]: string } = {
  projectId: "EXPO_PUBLIC_FIREBASE_PROJECT_ID",
  appId: "EXPO_PUBLIC_FIREBASE_APP_ID",
  apiKey: "EXPO_PUBLIC_FIREBASE_API_KEY",
  storageBucket: "EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET",
  authDomain: "EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN",
  functionsRegion: "EXPO_PUBLIC_FIREBASE_FUNCTIONS_REGION",
};

export type BackendChoice =
  | { kind: "local" }
  | { kind: "hosted"; settings: HostedSettings }
  | { kind: "refused"; message: string };

/**
 * None of the settings: the local service. All of them: the hosted project.
 * Only some: a build that would half reach a project, refused with the names
 * of those missing.
 */
export function chooseBackend(given: { [K in keyof HostedSettings]?: string }): BackendChoice {
  const keys = Object.keys(HOSTED_SETTING_NAMES) as (keyof HostedSettings)[];
  const value = (key: keyof HostedSettings) => given[key]?.trim() ?? "";
  const missing = keys.filter((key) => value(key) === "");
  if (missing.length === keys.length) return { kind: "local" };
  if (missing.length > 0) {
    return {
      kind: "refused",
      message: `The hosted project's settings are incomplete. Missing: ${missing
        .map((key) => HOSTED_SETTING_NAMES[key])
        .join(", ")}. Give all six, or none for the local service.`,
    };
  }
  return {
    kind: "hosted",
    settings: Object.fromEntries(keys.map((key) => [key, value(key)])) as HostedSettings,
  };
}
