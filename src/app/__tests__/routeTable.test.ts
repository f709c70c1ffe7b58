/*
 * Keeps the route table in step with the app's routes and with the screens that each area really
 * loads.
 */
import { appRoutes, type AppRouteName } from "../../navigation";
import { featureAreas, routeAreas, type AreaName } from "../routeTable";

describe("the route table", () => {
  test("Given the signed-in routes, Then each has its area", () => {
    expect(Object.keys(routeAreas).sort()).toEqual(appRoutes.map((route) => route.name).sort());
  });

  test.each(Object.keys(featureAreas) as AreaName[])(
    "Given the %s area's index, Then every screen it brings is a route of that area",
    async (name) => {
      const screens = await featureAreas[name].load();
      // A key that is no route at all looks up undefined and so counts as misplaced too.
      const misplaced = Object.keys(screens).filter(
        (route) => routeAreas[route as AppRouteName] !== name,
      );
      expect(misplaced).toEqual([]);
    },
  );
});
