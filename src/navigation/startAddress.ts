/** A phone opens at the home: it has no address to come back to. */
export const startAddress: string | undefined = undefined;
