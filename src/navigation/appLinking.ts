import type { LinkingOptions } from "@react-navigation/native";

/** A phone's screens have no addresses: the app opens no links. */
export const appLinking: LinkingOptions<ReactNavigation.RootParamList> | undefined = undefined;
