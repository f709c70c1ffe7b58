/*
 * Gathers the point system's screens, pickers, list parts and settings helpers behind one import
 * path, and maps three screens to their route names.
 */
import { AddPointReward } from "./AddPointReward";
import { EditPointSystem } from "./EditPointSystem";
import { PointAnalytics } from "./PointAnalytics";
import { PointSystem } from "./PointSystem";

/**
 * Imported by name above because `pointsFeature` needs three of them as local values; a bare
 * `export … from` would bind none here.
 */
export { AddPointReward, EditPointSystem, PointAnalytics, PointSystem };
export { PointRewardList, type PointRewardListProps } from "./PointRewardList";
export { PointRewardRow, type PointRewardRowProps } from "./PointRewardRow";
export { TierPicker, type TierChoice, type TierPickerProps } from "./TierPicker";
export { FieldTierPicker, FTierPicker, type FTierPickerProps } from "./FTierPicker";
export { byPrice, shownSettings, type PointSystemSettings } from "./settings";

/** The point system's three screens, by route name. */
export const pointsFeature = { EditPointSystem, PointAnalytics, PointSystem };
