import type { Color } from '../../../theme/app_colors';

/** A point in the pad's own logical coordinates, from its top left corner. */
export interface StrokePoint {
  readonly x: number;
  readonly y: number;
}

/** The points of one stroke, in the order drawn. */
export type Stroke = readonly StrokePoint[];

/** What a stroke is drawn on: the screen's vector drawing, or the image's pixels. */
export interface StrokeCanvas {
  /** A filled circle. */
  drawDot(centre: StrokePoint, radius: number, colour: Color): void;
  /** Straight lines through the points, stroked with round caps and round joins. */
  drawPath(points: Stroke, width: number, colour: Color): void;
}

const strokeWidth = 3;
const dotRadius = strokeWidth / 2;

/** The one drawing of the strokes, shared by the screen and the image: a tap leaves a dot. */
export function paintStrokes(
  canvas: StrokeCanvas,
  strokes: readonly Stroke[],
  colour: Color,
): void {
  for (const stroke of strokes) {
    if (stroke.length === 0) continue;
    if (stroke.length === 1) canvas.drawDot(stroke[0], dotRadius, colour);
    else canvas.drawPath(stroke, strokeWidth, colour);
  }
}
