import type { Color } from '../../../theme/app_colors';
import type { Stroke, StrokeCanvas, StrokePoint } from './paint_strokes';

function channel(colour: Color, shift: number): number {
  return (colour >>> shift) & 0xff;
}

/** Squared distance from (px, py) to the segment from a to b. */
function squaredDistanceToSegment(px: number, py: number, a: StrokePoint, b: StrokePoint): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = dx * dx + dy * dy;
  const along =
    length === 0 ? 0 : Math.max(0, Math.min(1, ((px - a.x) * dx + (py - a.y) * dy) / length));
  const ex = px - (a.x + along * dx);
  const ey = py - (a.y + along * dy);
  return ex * ex + ey * ey;
}

/**
 * An opaque RGBA image that strokes are painted on, scaled from the pad's coordinates. Each
 * pixel is covered by how far its centre lies inside the shape, half a pixel of smoothing on
 * the edge; a path is one shape, so its joins are not painted twice.
 */
export class StrokeRaster implements StrokeCanvas {
  /** Row by row, four bytes a pixel. */
  readonly rgba: Uint8Array;
  private readonly coverage: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly scaleX: number,
    private readonly scaleY: number,
    background: Color,
  ) {
    this.rgba = new Uint8Array(width * height * 4);
    this.coverage = new Float32Array(width * height);
    if (this.rgba.length === 0) return;
    this.rgba.set([channel(background, 16), channel(background, 8), channel(background, 0), 255]);
    // The first pixel copied over the rest in doubling runs: a handful of copies, not one a pixel.
    for (let filled = 4; filled < this.rgba.length; filled *= 2)
      this.rgba.copyWithin(filled, 0, Math.min(filled, this.rgba.length - filled));
  }

  drawDot(centre: StrokePoint, radius: number, colour: Color): void {
    this.drawPath([centre, centre], radius * 2, colour);
  }

  drawPath(points: Stroke, width: number, colour: Color): void {
    const scaled = points.map(({ x, y }) => ({ x: x * this.scaleX, y: y * this.scaleY }));
    // Equal factors on a box three times as wide as high; their mean otherwise.
    const half = (width * (this.scaleX + this.scaleY)) / 4;
    const reach = half + 0.5;
    const left = Math.max(0, Math.floor(Math.min(...scaled.map((p) => p.x)) - reach));
    const right = Math.min(this.width - 1, Math.ceil(Math.max(...scaled.map((p) => p.x)) + reach));
    const top = Math.max(0, Math.floor(Math.min(...scaled.map((p) => p.y)) - reach));
    const bottom = Math.min(
      this.height - 1,
      Math.ceil(Math.max(...scaled.map((p) => p.y)) + reach),
    );
    for (let i = 1; i < scaled.length; i += 1) this.cover(scaled[i - 1], scaled[i], half, reach);
    this.compose(colour, left, right, top, bottom);
  }

  private cover(a: StrokePoint, b: StrokePoint, half: number, reach: number): void {
    const left = Math.max(0, Math.floor(Math.min(a.x, b.x) - reach));
    const right = Math.min(this.width - 1, Math.ceil(Math.max(a.x, b.x) + reach));
    const top = Math.max(0, Math.floor(Math.min(a.y, b.y) - reach));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(a.y, b.y) + reach));
    for (let y = top; y <= bottom; y += 1) {
      for (let x = left; x <= right; x += 1) {
        const distance = Math.sqrt(squaredDistanceToSegment(x + 0.5, y + 0.5, a, b));
        const covered = Math.min(1, Math.max(0, reach - distance));
        const at = y * this.width + x;
        if (covered > this.coverage[at]) this.coverage[at] = covered;
      }
    }
  }

  /** Lays the shape's coverage over the image in its colour, then forgets it. */
  private compose(colour: Color, left: number, right: number, top: number, bottom: number): void {
    const ink = [channel(colour, 16), channel(colour, 8), channel(colour, 0)];
    const opacity = channel(colour, 24) / 255;
    for (let y = top; y <= bottom; y += 1) {
      for (let x = left; x <= right; x += 1) {
        const at = y * this.width + x;
        const covered = this.coverage[at];
        if (covered === 0) continue;
        this.coverage[at] = 0;
        const alpha = covered * opacity;
        for (let c = 0; c < 3; c += 1) {
          const byte = at * 4 + c;
          this.rgba[byte] = Math.round(this.rgba[byte] * (1 - alpha) + ink[c] * alpha);
        }
      }
    }
  }
}
