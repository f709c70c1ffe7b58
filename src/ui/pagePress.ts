import { StyleSheet, type ViewStyle } from "react-native";

const ACTIVE_OPACITY = "0.2";

// the page's events, typed by what is read of them: the phones' event types differ
type PageEvent = { currentTarget: unknown };
type KeyEvent = PageEvent & { key: string; target: unknown; preventDefault(): void };

// as the library's touchables do, a press dims only once held a moment: a quick tap's dimming
// and undimming fall together and nothing flickers
const PRESS_DELAY_MS = 50;
const dimmings = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

// the dimming is written to the element itself, as the phones' fade is drawn natively: a press
// draws nothing again through React
const dim = (event: PageEvent) => {
  const element = event.currentTarget as HTMLElement;
  clearTimeout(dimmings.get(element));
  dimmings.set(
    element,
    setTimeout(() => {
      element.style.transitionDuration = "0s";
      element.style.opacity = ACTIVE_OPACITY;
    }, PRESS_DELAY_MS),
  );
};
const undim = (event: PageEvent) => {
  const element = event.currentTarget as HTMLElement;
  clearTimeout(dimmings.get(element));
  dimmings.delete(element);
  if (element.style.opacity === "") return;
  element.style.transitionDuration = "0.25s";
  element.style.opacity = "";
};

/**
 * A press on the page as its own click and keys, with the touchables' fade: no responder to
 * register, so a screen of many links opens faster. A link answers Enter; anything else, as a
 * button does, Enter and Space too.
 */
export function pagePress(onPress: () => void, role: string | undefined) {
  return {
    onClick: onPress,
    onKeyDown: (event: KeyEvent) => {
      const isPress = event.key === "Enter" || (event.key === " " && role !== "link");
      // a key meant for something focused inside is its own, and a button element answers
      // its keys with a click of its own
      const element = event.currentTarget as HTMLElement;
      if (!isPress || element !== event.target || element.tagName === "BUTTON") return;
      event.preventDefault();
      onPress();
    },
    onPointerDown: dim,
    onPointerUp: undim,
    onPointerCancel: undim,
    onPointerLeave: undim,
  };
}

// the page's style names, which the phones' style type does not list
export const pressLook = StyleSheet.create({
  root: {
    transitionProperty: "opacity",
    transitionDuration: "0.15s",
    userSelect: "none",
  } as ViewStyle,
  actionable: { cursor: "pointer", touchAction: "manipulation" } as ViewStyle,
});
