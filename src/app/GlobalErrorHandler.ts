// Loaded first by the entry, so every later module already runs under it.
import { installGlobalErrorHandler } from "./crashReporting";

installGlobalErrorHandler();
