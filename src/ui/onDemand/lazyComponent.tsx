import React, { useEffect, useState, type ComponentType, type ReactNode } from "react";

export type LazyComponent<P> = ComponentType<P> & {
  /** Starts loading the piece ahead of its first drawing; resolves when it is there. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A component whose code is fetched when it is first drawn, e.g. from a
 * dynamic import() that the web bundler puts in a file of its own. Until the
 * code is there it draws `fallback` (given the same props). A failed fetch
 * (the network dropped) draws the fallback and is tried again when the
 * component is next drawn, instead of breaking the screen for good.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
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
      preload().then(
        (component) => {
          if (isMounted) setLoaded(() => component);
        },
        () => {},
      );
      return () => {
        isMounted = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : fallback(props);
  }

  return Object.assign(OnDemand, { preload });
}
