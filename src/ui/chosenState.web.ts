/**
 * The accessibility state of a chosen segment or choice drawn as a button: the
 * page's button allows no "selected", so it is a pressed toggle button there.
 */
export const chosenState = (isChosen: boolean) => ({ "aria-pressed": isChosen }) as const;
