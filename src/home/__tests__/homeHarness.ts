import { screen, within } from "@testing-library/react-native";
import type { ComponentType } from "react";
import type { TestService } from "../../../service/testing";
import {
  homeNavigation,
  renderApp,
  staffToken,
  startUp,
  type App,
} from "../../app/__tests__/renderApp";

/** The signed-in home of a demo staff user, as it shows once start-up has passed. */
export async function openHomeAs(
  username: string = "admin",
  merchantId: string = "demoshop",
  prepare?: (service: TestService) => void | Promise<void>,
): Promise<App> {
  const app = await renderApp({
    prepare: async (service) => {
      await service.auth.signInWithCustomToken(await staffToken(service, username, merchantId));
      await prepare?.(service);
    },
  });
  await startUp();
  return app;
}

/** The routes of the signed-in stack, bottom first, with their parameters. */
export const stackRoutes = () =>
  homeNavigation()
    .getState()
    .routes.map((route) => ({ name: route.name, params: route.params }));

export const topRoute = () => stackRoutes().at(-1);

/** The texts drawn inside the one mounted screen of this kind, in their order. */
export const textsIn = <P extends object>(screenType: ComponentType<P>) =>
  within(screen.UNSAFE_getByType(screenType))
    .queryAllByText(/./, { includeHiddenElements: true })
    .map((node) => String(node.props.children));
