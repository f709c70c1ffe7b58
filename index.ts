// Crash reporting comes first, so everything after it runs under its handler.
import "./src/app/GlobalErrorHandler";
import { startDemoService } from "./service/demo";
import { enableLayoutAnimations } from "./src/app/layoutAnimations";
import { registerRoot } from "./src/app/register";

startDemoService();
enableLayoutAnimations();
registerRoot();
