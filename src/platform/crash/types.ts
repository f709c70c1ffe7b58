export type CrashReporter = {
  setUserId(userId: string): Promise<void>;
  setAttribute(key: string, value: string): Promise<void>;
  setAttributes(values: { [key: string]: string }): Promise<void>;
  /** A JS error object as it was thrown. */
  recordError(error: Error): Promise<void>;
  /** A record made of a numeric code and a text, as native reports carry. */
  recordCodedError(code: number, text: string): Promise<void>;
  log(message: string): void;
};
