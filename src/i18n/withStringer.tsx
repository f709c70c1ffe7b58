import { useEffect, useState, type ComponentType } from "react";
import { language$ } from "./currentLanguage";
import { Stringer } from "./Stringer";

export type StringerProps = { stringer: Stringer };

/** The inputs of a wrapped component: its own, with `stringer` optional. */
export type WithStringerProps<P extends StringerProps> = Omit<P, "stringer"> &
  Partial<StringerProps>;

/**
 * Hands `Wrapped` a `stringer` for the current display language and draws it
 * again on every change; draws nothing until the first language arrives.
 * A `stringer` given to the wrapper is passed on instead of its own.
 */
export function withStringer<P extends StringerProps>(
  Wrapped: ComponentType<P>,
): ComponentType<WithStringerProps<P>> {
  function WithStringer(props: WithStringerProps<P>) {
    const [made, setMade] = useState<Stringer>();

    useEffect(() => {
      const subscription = language$.subscribe((code) => setMade(Stringer(code)));
      return () => subscription.unsubscribe();
    }, []);

    if (made === undefined) return null;
    const inner = { ...props, stringer: props.stringer ?? made } as unknown as P;
    return <Wrapped {...inner} />;
  }
  WithStringer.displayName = `withStringer(${Wrapped.displayName ?? Wrapped.name})`;
  return WithStringer;
}
