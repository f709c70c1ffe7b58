import type Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";

export const defaultIconColor = "#4c4c4c";

/**
 * What every icon takes besides its glyph name; `style` wins over `size` and `color`. An icon
 * is not pressed itself: a touchable around it is.
 */
type GlyphProps = Omit<ComponentProps<typeof Ionicons>, "name" | "onPress" | "onLongPress">;

export type IconProps = GlyphProps & { name: string };
export type OutlinedIconProps = IconProps & { outline?: boolean };
