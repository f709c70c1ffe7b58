/*
 * Holds the component index to a fixed list of names, so that a component cannot drop out of it or
 * slip in unnoticed. Adding one to the kit means adding its name here as well.
 */
import { uiKit } from "..";

// every screen takes its components from the index by these names
const indexNames = [
  "ActiveStatus",
  "ActivityChart",
  "ActivityIndicator",
  "Analytics",
  "AnimatedValue",
  "AntActionButton",
  "AntIcon",
  "AsyncSwitch",
  "Button",
  "Card",
  "ConnectionStatus",
  "CornerLabel",
  "DateInfo",
  "DatePicker",
  "DayHourHeatmap",
  "Divider",
  "EmptyScreen",
  "FirebaseInfiniteFlatList",
  "FontAwesonmeActionButton",
  "FontAwesomeIcon",
  "FullWidthImage",
  "Image",
  "ImagePicker",
  "InputNumber",
  "IntegerInput",
  "IntlText",
  "IonIcon",
  "IonIconActionButton",
  "LinkButton",
  "Map",
  "MaterialCommunityIcon",
  "MaterialIcon",
  "MaterialIconActionButton",
  "MemberName",
  "MembershipPlanPicker",
  "MemberTierPicker",
  "MemberTierProgress",
  "NotAuthorized",
  "PointInput",
  "ProfilePicture",
  "ProgressBar",
  "PublishStatus",
  "QRCodeScanner",
  "ScoreCard",
  "SearchInput",
  "SelectButton",
  "SignButton",
  "StampGrid",
  "TagsArea",
  "Touchable",
  "StorePicker",
  "GuardedDeleteRow",
];

test("the component index holds every kit component by its name, and nothing else", () => {
  // Sorting both sides makes the order irrelevant; the spread copies the list because sort works
  // in place.
  expect(Object.keys(uiKit).sort()).toEqual([...indexNames].sort());
  for (const name of indexNames) {
    // React components may be functions or objects, as memo and forwardRef return objects. An
    // entry that is undefined matches neither word and fails.
    expect(typeof (uiKit as Record<string, unknown>)[name]).toMatch(/function|object/);
  }
});
