import React from "react";
import { StyleSheet, View } from "react-native";
import { Touchable } from "../Touchable";
import type { ActivityChartProps } from "../charts/ActivityChart";
import type { DayHourHeatmapProps } from "../charts/DayHourHeatmap";
import type { MonthlyActivityChartProps } from "../charts/MonthlyActivityChart";
import type { MonthlyPointChartProps } from "../charts/MonthlyPointChart";
import type { PointRingProps } from "../charts/PointRing";
import type { RingProps } from "../charts/ProgressRing";
import type { QRCodePictureProps } from "../charts/QRCodePicture";
import type { StackedActivityChartProps } from "../charts/StackedActivityChart";
import type { PieProps } from "../pictures/Pie";
import type { GuardedDeleteRowProps } from "../GuardedDeleteRow";
import type { MapProps } from "../pickers/mapTypes";
import type { QRCodeScannerProps } from "../scanner/QRCodeScanner";
import type { StampGridProps } from "../stampGrid/StampGrid";
import { lazyComponent } from "./lazyComponent";
import { loadPicking } from "./picking";

// Each import() becomes a file of its own in the web build, fetched when the
// piece is first drawn, so the sign-in does not wait for code it never runs.
// Pieces that share heavy code come through one module (one file): code shared
// by two split files would go to a common file that the page loads up front.
// The stand-ins keep the piece's room, so nothing jumps when it arrives.

/** The charts, rings and pies with the vector and scale libraries. */
export const ActivityChart = lazyComponent<ActivityChartProps>(
  () => import("../charts/drawnCharts").then((module) => module.ActivityChart),
  () => <View style={styles.chart} />,
);

export const DayHourHeatmap = lazyComponent<DayHourHeatmapProps>(
  () => import("../charts/drawnCharts").then((module) => module.DayHourHeatmap),
  ({ width }) => <View style={{ width, height: width * 0.75 }} />,
);

export const MonthlyPointChart = lazyComponent<MonthlyPointChartProps>(
  () => import("../charts/drawnCharts").then((module) => module.MonthlyPointChart),
  () => <View style={styles.monthlyChart} />,
);

export const PointRing = lazyComponent<PointRingProps>(
  () => import("../charts/drawnCharts").then((module) => module.PointRing),
  () => <View style={styles.ring} />,
);

export const QRCodePicture = lazyComponent<QRCodePictureProps>(
  () => import("../charts/drawnCharts").then((module) => module.QRCodePicture),
  ({ size }) => <View style={{ width: size, height: size }} />,
);

/** The reports' stacked day bars; the insights tab is made at sign-in, the chart comes later. */
export const StackedActivityChart = lazyComponent<StackedActivityChartProps>(
  () => import("../charts/drawnCharts").then((module) => module.StackedActivityChart),
  ({ chartData }) => <View style={{ height: 350 + 34 * chartData.length }} />,
);

export const MonthlyActivityChart = lazyComponent<MonthlyActivityChartProps>(
  () => import("../charts/drawnCharts").then((module) => module.MonthlyActivityChart),
  () => <View style={styles.monthlyActivityChart} />,
);

/** An offer's progress ring; its room stays empty until the piece is here. */
export const Ring = lazyComponent<RingProps>(
  () => import("../charts/drawnCharts").then((module) => module.Ring),
  ({ size }) => <View style={{ width: size, height: size }} />,
);

/** A picture's progress pie; its room stays empty until the piece is here. */
export const Pie = lazyComponent<PieProps>(
  () => import("../charts/drawnCharts").then((module) => module.Pie),
  ({ size = 40, style }) => <View style={[{ width: size, height: size }, style]} />,
);

/** The map library with its stylesheet. */
export const Map = lazyComponent<MapProps>(
  () => import("../pickers/Map").then((module) => module.Map),
  ({ style }) => <View style={[styles.map, style]} />,
);

/** The camera and the QR decoder. */
export const QRCodeScanner = lazyComponent<QRCodeScannerProps>(
  () => import("../scanner/QRCodeScanner").then((module) => module.QRCodeScanner),
  () => <View style={styles.scanner} />,
);

/** The stamp-card grid, which only the stamp-card screens draw. */
export const StampGrid = lazyComponent<StampGridProps>(
  () => import("../stampGrid/StampGrid").then((module) => module.StampGrid),
  ({ style }) => <View style={[styles.stampGrid, style]} />,
);

/** The swipe-to-delete row and its gesture library; until it is here the row only takes a tap. */
export const GuardedDeleteRow = lazyComponent<GuardedDeleteRowProps>(
  () => import("../GuardedDeleteRow").then((module) => module.GuardedDeleteRow),
  ({ onPress, children, style, testID }) => (
    <View testID={testID}>
      <Touchable onPress={onPress} accessibilityRole="button" style={style}>
        <View>{children}</View>
      </Touchable>
    </View>
  ),
);

// one file: readying all its drawings at once spares each first drawing a frame of its stand-in
const vectorPiece = {
  preload: () =>
    Promise.all(
      [
        ActivityChart,
        DayHourHeatmap,
        MonthlyActivityChart,
        MonthlyPointChart,
        Pie,
        PointRing,
        QRCodePicture,
        Ring,
        StackedActivityChart,
      ].map((piece) => piece.preload()),
    ),
};

/** Every piece, for the signed-in app to fetch while idle. */
export const onDemandPieces: readonly { preload(): Promise<unknown> }[] = [
  GuardedDeleteRow,
  { preload: loadPicking },
  QRCodeScanner,
  StampGrid,
  vectorPiece,
  Map,
];

const styles = StyleSheet.create({
  stampGrid: { minHeight: 200 },
  chart: { height: 250, marginBottom: 10 },
  monthlyChart: { height: 300 },
  monthlyActivityChart: { height: 260 },
  ring: { width: 80, height: 80 },
  map: { height: 300 },
  scanner: { flex: 1, backgroundColor: "black" },
});
