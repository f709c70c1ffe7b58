/** Runs a synchronous step and reports its failure through the promise, as the hosted calls do. */
export function settle<R>(step: () => R): Promise<Awaited<R>> {
  try {
    return Promise.resolve(step());
  } catch (error) {
    return Promise.reject(error);
  }
}
