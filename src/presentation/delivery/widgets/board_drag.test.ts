/*
 * Drives a BoardDrag over fake views with fixed boxes and records what it shows, where it places
 * the card and what gets dropped. Each test builds a fresh board, lifts an order, then moves,
 * scrolls, drops and stops it by hand. The fakes answer a measurement at once, so the boxes are
 * known before `lift` returns.
 */
import { BoardDrag, DropArea, type DragShown, type Measurable } from './board_drag';
import type { Frames } from './edge_auto_scroller';

/** A view laid out at a fixed box of the window. */
const laidOut = (x: number, y: number, width: number, height: number): Measurable => ({
  measureInWindow: (done) => done(x, y, width, height),
});

/**
 * Never runs a requested step, so the offset here changes only through `scrolled`.
 */
const noFrames: Frames = { request: () => 1, cancel: () => undefined };

function board() {
  const shown: DragShown[] = [];
  const corners: { x: number; y: number }[] = [];
  const drops: string[] = [];
  const drag = new BoardDrag(
    (next) => shown.push(next),
    (corner) => corners.push(corner),
    noFrames,
  );
  drag.attachRoot(laidOut(0, 50, 400, 700));
  drag.attachVisibleArea(laidOut(0, 50, 400, 600));
  const area = (key: string, box: Measurable, accepts: (id: string) => boolean) => {
    const zone = new DropArea({ accepts, drop: (id) => drops.push(`${id}→${key}`) });
    zone.attach(box);
    drag.register(key, zone);
  };
  area('slot-0', laidOut(16, 100, 180, 80), () => true);
  area('slot-1', laidOut(204, 100, 180, 80), (id) => id !== 'p1');
  area('load-tray', laidOut(16, 900, 368, 200), () => true);
  const hovered = () => shown.at(-1)?.hovered ?? null;
  return { drag, shown, corners, drops, hovered };
}

describe('BoardDrag', () => {
  it('keeps the grab offset, lights only an area that takes the order, and drops there', () => {
    const { drag, corners, drops, hovered } = board();
    drag.lift('p1', { x: 30, y: 10 }, { x: 300, y: 500 }, 368, null);
    // Finger less grab less the root's corner: 300 - 30 - 0 = 270 and 500 - 10 - 50 = 440.
    expect(corners.at(-1)).toStrictEqual({ x: 270, y: 440 });
    drag.moved({ x: 250, y: 140 });
    expect(hovered()).toBeNull();
    drag.moved({ x: 100, y: 140 });
    expect(hovered()).toBe('slot-0');
    // Has to come before `stopped`, which forgets both the order and the finger's place.
    drag.dropped();
    drag.stopped();
    expect(drops).toStrictEqual(['p1→slot-0']);
    expect(hovered()).toBeNull();
  });

  it('moves the measured areas with what the content scrolled, and ignores drops off the area', () => {
    const { drag, drops, hovered } = board();
    drag.lift('p2', { x: 0, y: 0 }, { x: 100, y: 300 }, 368, null);
    drag.scrolled(800);
    drag.moved({ x: 100, y: 200 });
    // The tray was measured at offset 0, so the finger counts as 200 + 800 = 1000, within its 900
    // to 1100.
    expect(hovered()).toBe('load-tray');
    // Under the foot bar, outside the visible part of the board.
    drag.moved({ x: 100, y: 680 });
    drag.dropped();
    // Over the tray again (140 + 800 = 940), so only the stop keeps the last drop from landing
    // there.
    drag.moved({ x: 100, y: 140 });
    drag.stopped();
    drag.dropped();
    expect(drops).toStrictEqual([]);
  });
});
