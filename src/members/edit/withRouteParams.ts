import type { ComponentType } from "react";
import { paramsToProps } from "../../data";

/**
 * paramsToProps inside other wrappers: the route gives the inputs that the
 * wrappers outside do not, so the screen keeps its own input type.
 */
export const withRouteParams = <P extends object>(Screen: ComponentType<P>): ComponentType<P> =>
  paramsToProps(Screen) as unknown as ComponentType<P>;
