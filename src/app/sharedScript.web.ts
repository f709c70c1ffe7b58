type BundleLoader = (path: string) => Promise<void>;
type LoaderHost = Record<string, BundleLoader | undefined> & { __METRO_GLOBAL_PREFIX__?: string };

/**
 * The file the on-demand files share is not loaded at start (see
 * scripts/deferSharedScript.mjs): this fetches it before the first of them,
 * and again after a failure, so a retried screen finds it.
 */
function deferSharedScript(): void {
  const path = document
    .querySelector('meta[name="deferred-shared-script"]')
    ?.getAttribute("content");
  const host = globalThis as unknown as LoaderHost;
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ""}__loadBundleAsync`;
  const load = host[key];
  if (!path || !load) return;
  let shared: Promise<void> | undefined;
  const loadShared = () =>
    (shared ??= load(path).catch((error: unknown) => {
      shared = undefined;
      throw error;
    }));
  host[key] = (bundle) => loadShared().then(() => load(bundle));
}

deferSharedScript();
