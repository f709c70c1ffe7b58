export type CallableRecord = { [field: string]: unknown };

export type CallableResult<Res> = { data: Res };

/**
 * Server functions called by name. A failure arrives as a PlatformError with
 * the function's code and message; an unknown name fails with "not-found".
 */
export type Functions = {
  httpsCallable<Req extends CallableRecord = CallableRecord, Res = CallableRecord>(
    name: string,
  ): (data?: Req) => Promise<CallableResult<Res>>;
};
