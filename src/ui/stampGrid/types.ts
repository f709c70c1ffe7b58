/** One cell of a stamp card, in card order. */
export type StampSlot = PlainStampSlot | RewardStampSlot;

type SlotBase = {
  /** Unique among all cells, made when the cell is created and never changed. */
  key: string;
  used: boolean;
};

export type PlainStampSlot = SlotBase & { type: "stamp" };

/** A cell that gives a reward; its fields are copied from the chosen reward. */
export type RewardStampSlot = SlotBase & {
  type: "reward";
  rewardId: string;
  name: string;
  description: string;
  photo: string;
  expireInMonth: number;
};
