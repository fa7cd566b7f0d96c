/** A box in window coordinates. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The first box that holds the point, edges included; null when none does. */
export function boxAt<K>(boxes: Iterable<readonly [K, Box]>, point: Point): K | null {
  for (const [key, box] of boxes) {
    const inside =
      point.x >= box.x &&
      point.x <= box.x + box.width &&
      point.y >= box.y &&
      point.y <= box.y + box.height;
    if (inside) return key;
  }
  return null;
}

/** Height of the band around the finger that the edge scroller keeps in view. */
const dragBandHeight = 128;

/**
 * How far the band centred on `y` reaches past the visible area: negative above its top,
 * positive below its bottom, 0 inside (or when it overflows both, as on a tiny area).
 */
export function overdragOf(visible: Box, y: number, band = dragBandHeight): number {
  const above = visible.y - (y - band / 2);
  const below = y + band / 2 - (visible.y + visible.height);
  if (above > 0 && below <= 0) return -above;
  if (below > 0 && above <= 0) return below;
  return 0;
}

/** The next scroll offset, `factor` times the overdrag per second, kept inside [0, max]. */
export function scrolledOffset(
  offset: number,
  overdrag: number,
  seconds: number,
  max: number,
  factor = 7,
): number {
  return Math.min(Math.max(0, max), Math.max(0, offset + overdrag * factor * seconds));
}
