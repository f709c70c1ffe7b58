export type Analytics = {
  /** The current screen's name alone, with no screen class. */
  logScreenView(screenName: string): Promise<void>;
};
