import type { ComponentType } from "react";
import { AppRegistry } from "react-native";

export const APP_KEY = "dovramerchants";

/** `ready` is for the web's kit preview pages, which phones do not have. */
export function registerRoot(root: ComponentType, _ready?: Promise<unknown>): void {
  AppRegistry.registerComponent(APP_KEY, () => root);
}
