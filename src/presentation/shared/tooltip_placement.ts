export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface TooltipPlacement {
  readonly left: number;
  readonly top: number;
}

/** Space between the tooltip and its control, and the least space left to the window's edges. */
export const tooltipGap = 8;

/** `value` kept between the window's margins for a box of `extent`; too big a box starts at the first. */
function withinMargins(value: number, extent: number, windowExtent: number): number {
  return Math.max(tooltipGap, Math.min(value, windowExtent - tooltipGap - extent));
}

/**
 * Where a tooltip of `size` goes for a control at `anchor`, both in window coordinates: centred
 * on the control, below it unless only above has room, and kept inside the window.
 */
export function placeTooltip(anchor: Rect, size: Size, window: Size): TooltipPlacement {
  const below = anchor.y + anchor.height + tooltipGap;
  const above = anchor.y - tooltipGap - size.height;
  const fitsBelow = below + size.height <= window.height - tooltipGap;
  const fitsAbove = above >= tooltipGap;
  const roomBelow = window.height - below;
  const roomAbove = anchor.y - tooltipGap;
  const top = fitsBelow || (!fitsAbove && roomBelow >= roomAbove) ? below : above;
  const centred = anchor.x + (anchor.width - size.width) / 2;
  return {
    left: withinMargins(centred, size.width, window.width),
    top: withinMargins(top, size.height, window.height),
  };
}
