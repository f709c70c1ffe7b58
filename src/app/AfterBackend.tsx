import React, { useEffect, useState, type ComponentType } from "react";
import { AppStatusBar } from "./AppStatusBar";
import { Root } from "./Root";
import { StartUpRefusal } from "./StartUpRefusal";
import { StartUpWait } from "./StartUpWait";

type Loading = { state: "loading" } | { state: "ready" } | { state: "failed"; message: string };

/**
 * The root, drawn once the backend it runs on is in place: registered at
 * once, as the phone's shell expects, while the backend's code still loads
 * (the embedded service or the hosted client, each a file of its own on the
 * web). Meanwhile it draws the start-up wait the app opens on, so the first
 * frame waits on neither.
 */
export function afterBackend(ready: Promise<unknown>): ComponentType {
  return function AfterBackend() {
    const [loading, setLoading] = useState<Loading>({ state: "loading" });
    useEffect(() => {
      let isShown = true;
      ready.then(
        () => isShown && setLoading({ state: "ready" }),
        (error: unknown) => {
          console.error("the backend did not start", error);
          const message = error instanceof Error ? error.message : String(error);
          if (isShown) setLoading({ state: "failed", message });
        },
      );
      return () => {
        isShown = false;
      };
    }, []);
    if (loading.state === "ready") return <Root />;
    if (loading.state === "failed") return <StartUpRefusal message={loading.message} />;
    return (
      <>
        <AppStatusBar />
        <StartUpWait />
      </>
    );
  };
}
