import type { StackScreenProps } from "@react-navigation/stack";
import type { AppRouteName, AppStackParamList } from "./routes";

/** The inputs React Navigation gives a screen of the signed-in stack. */
export type ScreenProps<R extends AppRouteName> = StackScreenProps<AppStackParamList, R>;
