/*
 * Dims the screen around a card-shaped hole, and around a face oval when the geometry has one. The
 * window size and the overlay type go through overlayGeometry, and the resulting rectangles feed
 * the mask, the outlines and the corner brackets alike, so these stay aligned. The SVG components
 * come from a kit obtained through a door, and nothing is drawn while that kit is null. The layer
 * takes no touches, so they reach the views beneath it.
 */
import React, { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { type SvgKit, svgDoor } from '../kits/kit_doors';
import { useKit } from '../kits/kit_door';
import { CameraOverlayType, type OverlayGeometry, type OverlayRect, overlayGeometry } from './camera_overlay_geometry';

export { CameraOverlayType } from './camera_overlay_geometry';

/** Two lines per corner, from the corner inwards along both edges. */
function bracketsPath(r: OverlayRect, arm: number): string {
  const { x, y, width: w, height: h } = r;
  // The x of the right edge, as b is the y of the bottom edge.
  const r2 = x + w;
  const b = y + h;
  // For a card at (30, 100) with an arm of 22, the first piece is M52,100L30,100L30,122. Each
  // piece starts with its own M, so joining them without a separator still gives four unconnected
  // corners.
  return [
    `M${x + arm},${y}L${x},${y}L${x},${y + arm}`,
    `M${r2 - arm},${y}L${r2},${y}L${r2},${y + arm}`,
    `M${x + arm},${b}L${x},${b}L${x},${b - arm}`,
    `M${r2 - arm},${b}L${r2},${b}L${r2},${b - arm}`,
  ].join('');
}

/**
 * In the mask, white keeps the dim layer and black removes it, so the white rectangle must come
 * first and the shapes after it. The outlines and brackets are drawn later and without the mask,
 * otherwise the holes would cut away their inner half. The mask id must match the url(#cutout)
 * reference.
 */
function OverlayPainter({ g, width, height, svg }: { g: OverlayGeometry; width: number; height: number; svg: SvgKit }): React.JSX.Element {
  const { Svg, Defs, Ellipse, Mask, Path, Rect } = svg;
  // The face is undefined outside the selfie guide, hence the check around both ellipses. An
  // ellipse wants a centre and radii, so the rectangle is halved and shifted.
  const { card, face } = g;
  return (
    <Svg testID="camera.overlay" width={width} height={height}>
      <Defs>
        <Mask id="cutout" x="0" y="0" width={width} height={height} maskUnits="userSpaceOnUse">
          <Rect x="0" y="0" width={width} height={height} fill="white" />
          {face ? <Ellipse cx={face.x + face.width / 2} cy={face.y + face.height / 2} rx={face.width / 2} ry={face.height / 2} fill="black" /> : null}
          <Rect x={card.x} y={card.y} width={card.width} height={card.height} rx={g.cardRadius} ry={g.cardRadius} fill="black" />
        </Mask>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} fill="black" fillOpacity={0.55} mask="url(#cutout)" />
      {face ? (
        <Ellipse
          testID="camera.overlay.face"
          cx={face.x + face.width / 2}
          cy={face.y + face.height / 2}
          rx={face.width / 2}
          ry={face.height / 2}
          fill="none"
          stroke="white"
          strokeOpacity={0.7}
          strokeWidth={1.5}
        />
      ) : null}
      <Rect
        testID="camera.overlay.card"
        x={card.x}
        y={card.y}
        width={card.width}
        height={card.height}
        rx={g.cardRadius}
        ry={g.cardRadius}
        fill="none"
        stroke="white"
        strokeOpacity={0.6}
        strokeWidth={1.5}
      />
      <Path d={bracketsPath(card, g.bracketArm)} stroke="white" strokeWidth={g.bracketStroke} strokeLinecap="square" fill="none" />
    </Svg>
  );
}

/** The dimmed guide with the cut-out for the document (and the face, for a selfie); nothing for `none`. */
export const CameraOverlay = memo(function CameraOverlay({ type }: { type: CameraOverlayType }): React.JSX.Element | null {
  // A rotation or resize changes these values and renders again, even though memo skips parent
  // renders with the same type. At a width of 400 the document card is 340 wide and starts at x
  // 30.
  const { width, height } = useWindowDimensions();
  const svg = useKit(svgDoor);
  const g = overlayGeometry(type, width, height);
  // Must stay below the hooks, which have to run in the same order on each render.
  if (!g || svg === null) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <OverlayPainter g={g} width={width} height={height} svg={svg} />
    </View>
  );
});
