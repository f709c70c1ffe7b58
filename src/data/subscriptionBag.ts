import { useEffect, useState } from "react";
import { Subscription, type TeardownLogic } from "rxjs";

/** Everything a screen started, released as a whole when it closes. */
export class SubscriptionBag {
  private bag = new Subscription();

  add(teardown: TeardownLogic): void {
    this.bag.add(teardown);
  }

  release(): void {
    this.bag.unsubscribe();
    this.bag = new Subscription();
  }
}

/** One bag for the life of a component. */
export function useSubscriptionBag(): SubscriptionBag {
  const [bag] = useState(() => new SubscriptionBag());
  useEffect(() => () => bag.release(), [bag]);
  return bag;
}
