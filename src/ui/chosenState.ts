/**
 * The accessibility state of a chosen segment or choice drawn as a button:
 * the phones' readers announce a selected button.
 */
export const chosenState = (isChosen: boolean) => ({ "aria-selected": isChosen }) as const;
