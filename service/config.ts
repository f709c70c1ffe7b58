import appConfig from "../app.json";

/** The domain of staff users' sign-in identities, shared with the app's build settings. */
export const signInDomain: string = appConfig.expo.extra.signInDomain;

export const staffUid = (loginUserName: string, merchantId: string): string =>
  `${loginUserName}@${merchantId}.${signInDomain}`;
