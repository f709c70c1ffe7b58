export { snapShot$, querySnapShot$, delayAsync } from "./streams";
export { uploadPhoto$, type PickedFile } from "./uploadPhoto";
export { paramsToProps } from "./paramsToProps";
export { SubscriptionBag, useSubscriptionBag } from "./subscriptionBag";
export { openAddress } from "./openAddress";
export { legacyAccountGate, ContactPanel, contactUs } from "./legacyAccountGate";
export { definedFields } from "./definedFields";
export { callFunction, newEventId, type CallRule } from "./callFunction";
export { addCalendarMonths } from "./calendarMonths";
