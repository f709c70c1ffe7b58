export type AppVersion = {
  /** The version name, such as "1.0.0". */
  versionName(): string;
};
