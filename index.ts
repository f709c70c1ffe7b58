// Crash reporting comes first, so everything after it runs under its handler.
import "./src/app/GlobalErrorHandler";
// The SDK's own start: among it, the loader of the files fetched on demand.
import "expo";
// Then, before any module asks for an on-demand file, the shared file's loader.
import "./src/app/sharedScript";
import { createElement } from "react";
import { afterBackend } from "./src/app/AfterBackend";
import { backendChoice } from "./src/app/buildSettings";
import { enableLayoutAnimations } from "./src/app/layoutAnimations";
import { registerRoot } from "./src/app/register";
import { StartUpRefusal } from "./src/app/StartUpRefusal";
import { startHostedBackend } from "./src/platform";

const SERVICE_NOT_LOADED =
  "The app's service did not load. Check the connection, then reload the page.";

const backend = backendChoice();
if (backend.kind === "local") {
  // the embedded service and its demo data are a file of their own on the web, fetched at
  // once: nothing needs them before the sign-in, and the start-up wait is drawn meanwhile
  const ready = import("./service/demo").then(
    ({ startDemoService }) => void startDemoService(),
    (error: unknown) => {
      throw new Error(SERVICE_NOT_LOADED, { cause: error });
    },
  );
  enableLayoutAnimations();
  registerRoot(afterBackend(ready), ready);
} else if (backend.kind === "hosted") {
  const ready = startHostedBackend(backend.settings);
  enableLayoutAnimations();
  registerRoot(afterBackend(ready), ready);
} else {
  console.error(backend.message);
  registerRoot(() => createElement(StartUpRefusal, { message: backend.message }));
}
