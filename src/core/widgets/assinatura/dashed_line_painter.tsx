import React, { memo } from 'react';
import { svgDoor } from '../kits/kit_doors';
import { useKit } from '../kits/kit_door';

export interface DashedLinePainterProps {
  color: string;
  dashLength: number;
  gapLength: number;
  /** Only the vertical form is drawn. */
  orientation: 'vertical';
  /** Where the line stands, as a fraction of the width. */
  relativePosition: number;
  width: number;
  height: number;
}

/** A 1-wide dashed line from the top, the last dash cut at the bottom edge. */
export const DashedLinePainter = memo(function DashedLinePainter({
  color,
  dashLength,
  gapLength,
  relativePosition,
  width,
  height,
}: DashedLinePainterProps): React.JSX.Element | null {
  const svg = useKit(svgDoor);
  if (svg === null) return null;
  const { Svg, Line } = svg;
  const x = relativePosition * width;
  return (
    <Svg testID="assinatura.guide" width={width} height={height} pointerEvents="none">
      <Line x1={x} y1={0} x2={x} y2={height} stroke={color} strokeWidth={1} strokeDasharray={`${dashLength},${gapLength}`} />
    </Svg>
  );
});
