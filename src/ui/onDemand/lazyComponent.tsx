import React, { useEffect, useState, type ComponentType, type ReactNode } from "react";

export type LazyComponent<P> = ComponentType<P> & {
  /** Starts loading the piece ahead of its first drawing; resolves when it is there. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A component whose code is fetched when it is first drawn, e.g. from a
 * dynamic import() that the web bundler puts in a file of its own. Until the
 * code is there it draws `fallback` (given the same props). A failed fetch
 * (the network dropped) keeps the fallback and is tried again every
 * `retryMs` while the component is drawn, instead of breaking the screen.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
  retryMs = 2000,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function OnDemand(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let isMounted = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        preload().then(
          (component) => {
            if (isMounted) setLoaded(() => component);
          },
          () => {
            if (isMounted) retry = setTimeout(attempt, retryMs);
          },
        );
      };
      attempt();
      return () => {
        isMounted = false;
        clearTimeout(retry);
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : fallback(props);
  }

  return Object.assign(OnDemand, { preload });
}
