import { Dimensions } from "react-native";

// taken once: the guide keeps its size when the window turns
export const windowWidth = Dimensions.get("window").width;

/** The side of the clear square in the middle of the scanner. */
export const guideSide = windowWidth - windowWidth / 2.5;
