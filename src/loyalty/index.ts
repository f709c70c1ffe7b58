import { claimsFeature } from "./claims";
import { pointSystemFeature } from "./pointSystem";
import { pointsFeature } from "./points";
import { rewardsFeature } from "./rewards";
import { stampCardsFeature } from "./stampCards";

/** The loyalty area: stamp cards, points and rewards, their screens for the route table. */
export const loyaltyFeature = {
  screens: {
    ...stampCardsFeature,
    ...pointsFeature,
    ...pointSystemFeature,
    ...rewardsFeature,
    ...claimsFeature,
  },
};
