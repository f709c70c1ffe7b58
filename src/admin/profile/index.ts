import { AddMerchant } from "./AddMerchant";

export { AddMerchant };

/** The merchant profile editor, by route name. */
export const profileFeature = { AddMerchant };
