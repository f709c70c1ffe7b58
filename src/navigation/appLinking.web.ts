/** In the browser every screen has its address. */
export { linking as appLinking } from "./linking";
