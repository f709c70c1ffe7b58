import React, { useEffect, useState, type ComponentType } from "react";
import { Root } from "./Root";
import { StartUpRefusal } from "./StartUpRefusal";

type Loading = { state: "loading" } | { state: "ready" } | { state: "failed"; message: string };

/**
 * The root, drawn once the backend it runs on is in place: registered at
 * once, as the phone's shell expects, while the hosted client still loads.
 */
export function afterBackend(ready: Promise<void>): ComponentType {
  return function AfterBackend() {
    const [loading, setLoading] = useState<Loading>({ state: "loading" });
    useEffect(() => {
      let isShown = true;
      ready.then(
        () => isShown && setLoading({ state: "ready" }),
        (error: unknown) => {
          console.error("the hosted backend did not start", error);
          if (isShown) setLoading({ state: "failed", message: String(error) });
        },
      );
      return () => {
        isShown = false;
      };
    }, []);
    if (loading.state === "ready") return <Root />;
    if (loading.state === "failed") return <StartUpRefusal message={loading.message} />;
    return null;
  };
}
