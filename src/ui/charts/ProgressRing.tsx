import React from "react";
import Svg, { Circle } from "react-native-svg";

export type RingProps = {
  /** 0 to 1; more is drawn full, less (or no number) empty. */
  progress: number;
  color: string;
  restColor: string;
  size: number;
  width: number;
};

/** The share of the ring to fill: never below empty nor past full. */
export const ringShare = (progress: number): number =>
  Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;

/** One ring from twelve o'clock, clockwise, its rest in `restColor`. */
export function Ring({ progress, color, restColor, size, width }: RingProps) {
  const r = (size - width) / 2;
  const length = 2 * Math.PI * r;
  const share = ringShare(progress);
  return (
    <Svg width={size} height={size} accessibilityElementsHidden importantForAccessibility="no">
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={restColor}
        strokeWidth={width}
        fill="none"
      />
      {share > 0 ? (
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={width}
          fill="none"
          strokeDasharray={`${length * share} ${length}`}
          strokeLinecap="butt"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          testID="ring-fill"
        />
      ) : null}
    </Svg>
  );
}
