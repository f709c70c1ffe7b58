/*
 * Runs the shared analytics contract on the in-memory implementation, then checks its record of
 * screen names: a repeated screen is listed again, not merged.
 */
import { createLocalAnalytics } from "../local";
import { analyticsContract } from "./analyticsContract";

analyticsContract(async () => createLocalAnalytics());

test("Given screens shown, screens() gives their names in order, repeats included", async () => {
  const analytics = createLocalAnalytics();
  for (const name of ["VersionCheck", "SignIn", "Dashboard", "SignIn"]) {
    await analytics.logScreenView(name);
  }
  expect(analytics.screens()).toEqual(["VersionCheck", "SignIn", "Dashboard", "SignIn"]);
});
