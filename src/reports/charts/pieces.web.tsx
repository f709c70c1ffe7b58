import React from "react";
import { View } from "react-native";
import { lazyComponent } from "../../ui/onDemand/lazyComponent";
import type { MonthlyActivityChartProps } from "./MonthlyActivityChart";
import type { StackedActivityChartProps } from "./StackedActivityChart";

// the insights tab is made at sign-in: its stacked chart's scales and colour schemes come later
export const StackedActivityChart = lazyComponent<StackedActivityChartProps>(
  () => import("./drawnCharts").then((module) => module.StackedActivityChart),
  ({ chartData }) => <View style={{ height: 350 + 34 * chartData.length }} />,
);

export const MonthlyActivityChart = lazyComponent<MonthlyActivityChartProps>(
  () => import("./drawnCharts").then((module) => module.MonthlyActivityChart),
  () => <View style={{ height: 260 }} />,
);
