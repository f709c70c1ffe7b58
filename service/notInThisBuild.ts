/** What a build on the hosted project bundles in place of the embedded service. */
export function startDemoService(): never {
  throw new Error("This build runs on the hosted project, without the embedded service.");
}
