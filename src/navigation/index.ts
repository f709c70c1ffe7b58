// Screens import from here; the navigator itself is imported by the root frame alone,
// so that screen modules never load the route table that loads them.
export { benchMark } from "./benchMarks";
export { closeIfOnTop, goBack, isOnTop, navigateTo, push, replace, switchTo } from "./navigate";
export { FocusInert } from "./FocusInert";
export {
  appRoutes,
  titleKey,
  type AppRouteName,
  type AppStackParamList,
  type SwitchParamList,
  type SwitchRouteName,
} from "./routes";
export type { ScreenProps } from "./screenProps";
export { useOnReturn } from "./useOnReturn";
