// Crash reporting comes first, so everything after it runs under its handler.
import "./src/app/GlobalErrorHandler";
// Then, before any module asks for an on-demand file, the shared file's loader.
import "./src/app/sharedScript";
import { createElement } from "react";
import { startDemoService } from "./service/demo";
import { afterBackend } from "./src/app/AfterBackend";
import { backendChoice } from "./src/app/buildSettings";
import { enableLayoutAnimations } from "./src/app/layoutAnimations";
import { registerRoot } from "./src/app/register";
import { StartUpRefusal } from "./src/app/StartUpRefusal";
import { startHostedBackend } from "./src/platform";

const backend = backendChoice();
if (backend.kind === "local") {
  startDemoService();
  enableLayoutAnimations();
  registerRoot();
} else if (backend.kind === "hosted") {
  const ready = startHostedBackend(backend.settings);
  enableLayoutAnimations();
  registerRoot(afterBackend(ready));
} else {
  console.error(backend.message);
  registerRoot(() => createElement(StartUpRefusal, { message: backend.message }));
}
