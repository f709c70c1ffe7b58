import { StyleSheet } from "react-native";
import { elevation } from "../appStyles";
import { colors } from "../colors";

/** The white card a day chart sits on, and its grey title. */
export const chartCard = StyleSheet.create({
  card: {
    backgroundColor: "#fff",
    borderRadius: 4,
    marginBottom: 10,
    // the screen scrolls when a finger moves over the chart
    pointerEvents: "none",
    ...elevation(2),
  },
  title: { color: colors.greyColor, marginTop: 10, marginLeft: 10 },
});
