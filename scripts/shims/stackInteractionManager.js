// React Navigation's stack reads InteractionManager off the whole react-native namespace, which
// keeps every export of react-native-web in the start-up script; a named import lets the
// bundler leave out what nothing uses.
export { InteractionManager } from "react-native";
