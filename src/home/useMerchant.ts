import { useEffect, useState } from "react";
import { filter, map } from "rxjs";
import { readMerchant, type Merchant } from "../admin/records";
import { snapShot$ } from "../data";
import { documents } from "../platform";

/**
 * The signed-in merchant's document, live; undefined until a snapshot of an
 * existing document arrives. A failing listener keeps what was last shown.
 */
export function useMerchant(merchantId: string): Merchant | undefined {
  const [merchant, setMerchant] = useState<Merchant>();
  useEffect(() => {
    const subscription = snapShot$(documents.doc(`merchants/${merchantId}`))
      .pipe(
        filter((snapshot) => snapshot.exists()),
        map((snapshot) => readMerchant(snapshot.data() ?? {})),
      )
      .subscribe({ next: setMerchant, error: () => undefined });
    return () => subscription.unsubscribe();
  }, [merchantId]);
  return merchant;
}
