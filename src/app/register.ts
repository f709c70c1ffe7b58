import { AppRegistry } from "react-native";
import { Root } from "./Root";

export const APP_KEY = "dovramerchants";

export function registerRoot(): void {
  AppRegistry.registerComponent(APP_KEY, () => Root);
}
