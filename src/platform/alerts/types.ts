export type AlertButton = {
  text: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
};

export type AlertOptions = {
  /** A tap outside closes the alert only when this is true. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

/** A modal alert; without buttons it shows one "OK". */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
