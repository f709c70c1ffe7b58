import type { ComponentType } from "react";
import { Stringer } from "./Stringer";
import { useStringer } from "./useStringer";

export type StringerProps = { stringer: Stringer };

/** The inputs of a wrapped component: its own, with `stringer` optional. */
export type WithStringerProps<P extends StringerProps> = Omit<P, "stringer"> &
  Partial<StringerProps>;

/**
 * Hands `Wrapped` a `stringer` for the current display language and draws it
 * again on every change. The in-process language is there at once, so the
 * screen is drawn in the same pass as its frame rather than one pass later.
 * A `stringer` given to the wrapper is passed on instead of its own.
 */
export function withStringer<P extends StringerProps>(
  Wrapped: ComponentType<P>,
): ComponentType<WithStringerProps<P>> {
  function WithStringer(props: WithStringerProps<P>) {
    const made = useStringer();
    const inner = { ...props, stringer: props.stringer ?? made } as unknown as P;
    return <Wrapped {...inner} />;
  }
  WithStringer.displayName = `withStringer(${Wrapped.displayName ?? Wrapped.name})`;
  return WithStringer;
}
