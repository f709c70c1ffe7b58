import { createElement, type ComponentType } from "react";
import { AppRegistry } from "react-native";

export const APP_KEY = "dovramerchants";

/**
 * The browser has no native shell to start the registered key, so run it
 * here. `ready` is the backend's start, which a kit preview page waits for,
 * as its fixtures are written on the backend.
 */
export function registerRoot(
  root: ComponentType,
  ready: Promise<unknown> = Promise.resolve(),
): void {
  AppRegistry.registerComponent(APP_KEY, () => root);
  const rootTag = document.getElementById("root");
  const preview = new URLSearchParams(window.location.search).get("preview");
  if (preview) {
    // the kit's preview pages are fetched only when one is asked for
    Promise.all([import("../dev/previews"), ready]).then(
      ([{ PreviewRoot }]) => {
        const KitPreview = () => createElement(PreviewRoot, { name: preview });
        AppRegistry.registerComponent("kitPreview", () => KitPreview);
        AppRegistry.runApplication("kitPreview", { rootTag });
      },
      // the root says what failed
      () => AppRegistry.runApplication(APP_KEY, { rootTag }),
    );
    return;
  }
  AppRegistry.runApplication(APP_KEY, { rootTag });
}
