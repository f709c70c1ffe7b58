import { alert } from "../../platform";

/** A "Stamp" question with Cancel and OK; true for OK. A tap outside does not answer it. */
export function confirmStamp(message: string): Promise<boolean> {
  return new Promise((resolve) =>
    alert(
      "Stamp",
      message,
      [
        { text: "Cancel", style: "cancel", onPress: () => resolve(false) },
        { text: "OK", onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  );
}
