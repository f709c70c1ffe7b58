import React, { type ComponentType } from "react";

type RouteLike = { params?: object };

/** Inputs of the signed-in user that a route parameter never replaces. */
const signedInOnly = ["uid", "role", "legacy"] as const;

/**
 * Lays the route's parameters over the screen's inputs; the navigation handle
 * and the route stay among them. merchantId follows the wrapper order, the
 * signed-in uid, role and legacy always stand.
 */
export function paramsToProps<P extends object>(
  Screen: ComponentType<P>,
): ComponentType<Partial<P> & { route?: RouteLike }> {
  function ParamsToProps(props: Partial<P> & { route?: RouteLike }) {
    const params: Record<string, unknown> = { ...props.route?.params };
    for (const key of signedInOnly) {
      if (key in props) delete params[key];
    }
    return <Screen {...(props as P)} {...params} />;
  }
  ParamsToProps.displayName = `paramsToProps(${Screen.displayName ?? Screen.name})`;
  return ParamsToProps;
}
