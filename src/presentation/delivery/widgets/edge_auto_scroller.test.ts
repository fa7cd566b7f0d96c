/*
 * Checks the drag geometry with plain numbers, then the edge scroller with frames run by hand. The
 * scroller asks HandFrames for a frame, the test runs it at a chosen time, and the step moves a
 * plain offset and calls back. That callback asks for the next frame, so one `scrollIfNeeded`
 * keeps the loop going until the finger leaves the edge or the content ends.
 */
import { boxAt, overdragOf, scrolledOffset } from './drag_geometry';
import { EdgeAutoScroller, type Frames } from './edge_auto_scroller';

const visible = { x: 0, y: 100, width: 400, height: 500 };

describe('drag geometry', () => {
  // The area spans 100 to 600 and the band reaches 64 each way: at 560 it ends at 624, 24 past the
  // bottom.
  it.each([
    ['well inside', 350, 0],
    ['band touching the top', 164, 0],
    ['band past the top', 150, -14],
    ['band past the bottom', 560, 24],
    ['above the area altogether', 0, -164],
  ])('the band around a finger %s reaches %d past the edge', (_, y, overdrag) => {
    expect(overdragOf(visible, y)).toBe(overdrag);
  });

  it('gives no overdrag when the band is taller than the area', () => {
    // The band runs from -14 to 114, past both ends by 14, so neither direction wins.
    expect(overdragOf({ x: 0, y: 0, width: 10, height: 100 }, 50)).toBe(0);
  });

  // The last row would reach 900 + 40 * 7 * 1 = 1180 and is cut to the maximum of 950.
  it.each([
    ['down at 7 times the overdrag per second', 100, 20, 0.5, 170],
    ['up, stopping at the top', 30, -20, 1, 0],
    ['down, stopping at the end', 900, 40, 1, 950],
  ])('scrolls %s', (_, offset, overdrag, seconds, next) => {
    expect(scrolledOffset(offset, overdrag, seconds, 950)).toBe(next);
  });

  it('finds the first box holding a point, edges included', () => {
    const boxes: [string, typeof visible][] = [
      ['a', { x: 0, y: 0, width: 100, height: 50 }],
      ['b', { x: 100, y: 0, width: 100, height: 50 }],
    ];
    expect([
      boxAt(boxes, { x: 100, y: 50 }),
      boxAt(boxes, { x: 150, y: 10 }),
      boxAt(boxes, { x: 250, y: 10 }),
    ]).toStrictEqual(['a', 'b', null]);
  });
});

/** Frames the test runs by hand, at the times it gives. */
class HandFrames implements Frames {
  private pending: ((time: number) => void) | null = null;
  request(step: (time: number) => void): number {
    this.pending = step;
    return 1;
  }
  cancel(): void {
    this.pending = null;
  }
  get waiting(): boolean {
    return this.pending !== null;
  }
  run(time: number): void {
    const step = this.pending;
    // Cleared before the call, because the step may request the next frame, which clearing
    // afterwards would lose.
    this.pending = null;
    step?.(time);
  }
}

describe('EdgeAutoScroller', () => {
  function scroller(max = 1000) {
    const frames = new HandFrames();
    const area = { offset: 0 };
    const steps: number[] = [];
    let finger = 590;
    const made: EdgeAutoScroller = new EdgeAutoScroller(
      {
        visible: () => visible,
        offset: () => area.offset,
        maxOffset: () => max,
        scrollTo: (to) => {
          area.offset = to;
          steps.push(to);
        },
      },
      // As the board does: after each step it asks again with the finger where it rests.
      () => made.scrollIfNeeded(finger),
      frames,
    );
    return { made, frames, steps, area, moveTo: (y: number) => (finger = y) };
  }

  it('keeps scrolling while the finger rests near the edge, and stops when it leaves', () => {
    const { made, frames, steps, moveTo } = scroller();
    made.scrollIfNeeded(590);
    frames.run(1000);
    frames.run(1100);
    // The overdrag is 590 + 64 - 600 = 54. The first step has no earlier frame and counts as 1/60
    // s; the second measures 100 ms.
    expect(steps).toStrictEqual([54 * 7 * (1 / 60), 54 * 7 * (1 / 60) + 54 * 7 * 0.1]);
    moveTo(300);
    // This frame was already requested, so it still scrolls once; its callback then sees the
    // finger at 300 and stops.
    frames.run(1200);
    expect(frames.waiting).toBe(false);
  });

  it('stops at the end of the content and when told', () => {
    const { made, frames, steps } = scroller(2);
    made.scrollIfNeeded(590);
    frames.run(1000);
    frames.run(1100);
    // The first step is cut to 2; the second cannot move, so it stops without scrolling or calling
    // back.
    expect([steps, frames.waiting]).toStrictEqual([[2], false]);
    made.scrollIfNeeded(590);
    made.stop();
    expect(frames.waiting).toBe(false);
  });
});
