import { createElement, type ComponentType } from "react";
import { AppRegistry } from "react-native";
import { Root } from "./Root";

export const APP_KEY = "dovramerchants";

/** The browser has no native shell to start the registered key, so run it here. */
export function registerRoot(root: ComponentType = Root): void {
  AppRegistry.registerComponent(APP_KEY, () => root);
  const rootTag = document.getElementById("root");
  const preview = new URLSearchParams(window.location.search).get("preview");
  if (preview) {
    // the kit's preview pages are fetched only when one is asked for
    void import("../dev/previews").then(({ PreviewRoot }) => {
      const KitPreview = () => createElement(PreviewRoot, { name: preview });
      AppRegistry.registerComponent("kitPreview", () => KitPreview);
      AppRegistry.runApplication("kitPreview", { rootTag });
    });
    return;
  }
  AppRegistry.runApplication(APP_KEY, { rootTag });
}
