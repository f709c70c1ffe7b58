import { deleteApp, initializeApp, type FirebaseApp } from "firebase/app";
import { createHostedAnalytics } from "../hosted";
import { analyticsContract } from "./analyticsContract";

// where the library's analytics cannot run (here, as on a phone), screen names are dropped quietly
let app: FirebaseApp | undefined;
afterAll(() => app && deleteApp(app));

analyticsContract(async () => {
  app ??= initializeApp(
    { projectId: "demo-analytics", apiKey: "test", appId: "test" },
    "analytics",
  );
  return createHostedAnalytics(app);
});
