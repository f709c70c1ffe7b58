import React, { useState } from "react";
import { Switch, type SwitchProps } from "react-native";
import { colors } from "./colors";

export type AsyncSwitchProps = Omit<SwitchProps, "value"> & {
  value?: boolean;
  /** Runs the change; the switch shows its busy look until it settles. */
  onValueChangeAsync?: (value: boolean) => Promise<unknown>;
};

type Shown = { forProps: AsyncSwitchProps; value: boolean | undefined };

/** A switch that shows a busy track while its change runs. */
export function AsyncSwitch(props: AsyncSwitchProps) {
  const { value, onValueChange, onValueChangeAsync, trackColor, ...rest } = props;
  const [shown, setShown] = useState<Shown>({ forProps: props, value });
  const [isProcessing, setProcessing] = useState(false);
  // drawn anew by its parent, the switch shows its input again, even mid-change
  const position = shown.forProps === props ? shown.value : value;

  const change = async (next: boolean) => {
    setShown({ forProps: props, value: next });
    setProcessing(true);
    try {
      if (onValueChangeAsync) await onValueChangeAsync(next);
      else onValueChange?.(next);
    } catch {
      // a failed change did not happen: back to the position given
      setShown({ forProps: props, value });
    } finally {
      setProcessing(false);
    }
  };

  return (
    <Switch
      {...rest}
      value={position}
      onValueChange={change}
      thumbColor={colors.primaryColor}
      trackColor={{
        false: trackColor?.false,
        true: isProcessing ? colors.primaryLightColor : colors.primaryDarkColor,
      }}
    />
  );
}
