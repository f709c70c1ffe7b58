import type { ComponentType } from "react";
import { AppRegistry } from "react-native";
import { Root } from "./Root";

export const APP_KEY = "dovramerchants";

export function registerRoot(root: ComponentType = Root): void {
  AppRegistry.registerComponent(APP_KEY, () => root);
}
