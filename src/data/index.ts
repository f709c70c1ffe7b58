export { snapShot$, querySnapShot$, delayAsync } from "./streams";
export { uploadPhoto$, type PickedFile } from "./uploadPhoto";
export { paramsToProps } from "./paramsToProps";
export { SubscriptionBag, useSubscriptionBag } from "./subscriptionBag";
