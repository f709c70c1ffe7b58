export { AnimatedBox, type AnimatedBoxProps, type AnimationName } from "./AnimatedBox";
export { StampGrid, type StampGridProps } from "./StampGrid";
export { StampGridItem, type StampGridItemProps } from "./StampGridItem";
export type { PlainStampSlot, RewardStampSlot, StampSlot } from "./types";
