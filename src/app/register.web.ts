import { AppRegistry } from "react-native";
import { Root } from "./Root";

export const APP_KEY = "dovramerchants";

/** The browser has no native shell to start the registered key, so run it here. */
export function registerRoot(): void {
  AppRegistry.registerComponent(APP_KEY, () => Root);
  const rootTag = document.getElementById("root");
  AppRegistry.runApplication(APP_KEY, { rootTag });
}
