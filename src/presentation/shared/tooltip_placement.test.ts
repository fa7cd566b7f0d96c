/*
 * Runs placeTooltip on a 400 by 800 window with a 48-pixel control in different places, and
 * compares the exact left and top for each side and edge rule.
 */
import { placeTooltip, type Rect, type Size } from './tooltip_placement';

const phone: Size = { width: 400, height: 800 };
const label: Size = { width: 120, height: 24 };
const wide: Size = { width: 500, height: 24 };
/**
 * For the control at y 376 both sides have 368 free, less than 400; the tie goes below, at 432,
 * and the margin pulls it up to 800 - 8 - 400 = 392.
 */
const tall: Size = { width: 200, height: 400 };
const control = (x: number, y: number): Rect => ({ x, y, width: 48, height: 48 });

describe('placeTooltip', () => {
  it.each<[string, Rect, Size, number, number]>([
    ['centred below a control in the middle', control(176, 100), label, 140, 156],
    ['kept off the right edge', control(352, 100), label, 272, 156],
    ['kept off the left edge', control(0, 100), label, 8, 156],
    ['above a control with no room below', control(176, 744), label, 140, 712],
    ['below while it just fits', control(176, 712), label, 140, 768],
    ['at the left margin when wider than the window', control(176, 100), wide, 8, 156],
    ['inside the window when it fits neither side', control(176, 376), tall, 100, 392],
  ])('%s', (_, anchor, size, left, top) => {
    expect(placeTooltip(anchor, size, phone)).toStrictEqual({ left, top });
  });
});
