import { type Box, overdragOf, scrolledOffset } from './drag_geometry';

/** The scroll area an edge scroller moves. */
export interface ScrollArea {
  /** The visible part in window coordinates; null before it is measured. */
  visible(): Box | null;
  offset(): number;
  maxOffset(): number;
  scrollTo(offset: number): void;
}

/** Display frames: the scroller moves once per frame, never on a timer. */
export interface Frames {
  request(step: (time: number) => void): number;
  cancel(id: number): void;
}

const animationFrames: Frames = {
  request: (step) => requestAnimationFrame(step),
  cancel: (id) => cancelAnimationFrame(id),
};

/** A frame's length when there is no earlier frame to measure it by. */
const firstFrameSeconds = 1 / 60;

/**
 * Scrolls while a dragged item's band reaches past the top or bottom of the visible area,
 * faster the further it reaches; after every step it calls back so the drag can ask again.
 */
export class EdgeAutoScroller {
  private frame: number | null = null;
  private lastTime: number | null = null;
  private overdrag = 0;

  constructor(
    private readonly area: ScrollArea,
    private readonly scrolled: () => void,
    private readonly frames: Frames = animationFrames,
  ) {}

  /** Scrolls on while the band around `y` (a window coordinate) is past an edge; else stops. */
  scrollIfNeeded(y: number): void {
    const visible = this.area.visible();
    this.overdrag = visible === null ? 0 : overdragOf(visible, y);
    if (this.overdrag === 0) this.stop();
    else if (this.frame === null) this.frame = this.frames.request(this.step);
  }

  stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
    this.lastTime = null;
    this.overdrag = 0;
  }

  private readonly step = (time: number): void => {
    this.frame = null;
    const seconds = this.lastTime === null ? firstFrameSeconds : (time - this.lastTime) / 1000;
    this.lastTime = time;
    const from = this.area.offset();
    const to = scrolledOffset(from, this.overdrag, seconds, this.area.maxOffset());
    // At an end of the content there is nothing more to scroll.
    if (to === from) {
      this.stop();
      return;
    }
    this.area.scrollTo(to);
    this.scrolled();
  };
}
