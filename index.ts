// Crash reporting comes first, so everything after it runs under its handler.
import "./src/app/GlobalErrorHandler";
import { startDemoService } from "./service/demo";
import { registerRoot } from "./src/app/register";

startDemoService();
registerRoot();
