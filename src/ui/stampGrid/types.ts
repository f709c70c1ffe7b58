// the cells are the loyalty catalogue's records: one definition for the grid and the screens
export type { PlainStampSlot, RewardStampSlot, StampSlot } from "../../loyalty/records";
