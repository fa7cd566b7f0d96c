import type { ReactNode } from 'react';

import { type Box, boxAt, type Point } from './drag_geometry';
import { EdgeAutoScroller, type Frames } from './edge_auto_scroller';

/** A laid-out view that can tell its box in the window. */
export interface Measurable {
  measureInWindow(done: (x: number, y: number, width: number, height: number) => void): void;
}

/** What a drop area does with a dragged order, by its stop id. */
export interface DropZone {
  accepts(stopId: string): boolean;
  drop(stopId: string): void;
}

/** A drop area as the board knows it: its view, set once laid out, and what it does now. */
export class DropArea {
  view: Measurable | null = null;

  constructor(public zone: DropZone) {}

  attach(view: Measurable | null): void {
    this.view = view;
  }

  use(zone: DropZone): void {
    this.zone = zone;
  }
}

/** The card under the finger. */
export interface Lifted {
  readonly stopId: string;
  readonly width: number;
  readonly card: ReactNode;
}

/** What the board draws of a drag: the lifted card and the lit drop area. */
export interface DragShown {
  readonly lifted: Lifted | null;
  readonly hovered: string | null;
}

function measure(view: Measurable | null, done: (box: Box) => void): void {
  view?.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
}

/**
 * One board's drag and drop: the drop areas hit-tested from the boxes measured when a card is
 * lifted (moved by what the content scrolled since), the lifted card kept at its grab offset
 * under the finger, and the edge scroller run while the finger is near an edge.
 */
export class BoardDrag {
  /** The board's frame, the visible part of its scroll area, and how to scroll it. */
  private root: Measurable | null = null;
  private visibleArea: Measurable | null = null;
  private scrollTo: (offset: number) => void = () => undefined;
  private offset = 0;
  private contentHeight = 0;
  private viewportHeight = 0;

  private readonly zones = new Map<string, DropArea>();
  private boxes = new Map<string, Box>();
  private visible: Box | null = null;
  private rootBox: Box = { x: 0, y: 0, width: 0, height: 0 };
  private measuredAt = 0;
  private grab: Point = { x: 0, y: 0 };
  private last: Point | null = null;
  private dragged: string | null = null;
  private lifted: Lifted | null = null;
  private hovered: string | null = null;
  private readonly scroller: EdgeAutoScroller;

  constructor(
    private readonly show: (shown: DragShown) => void,
    /** Puts the lifted card's corner at this point of the board's frame. */
    private readonly place: (corner: Point) => void,
    frames?: Frames,
  ) {
    this.scroller = new EdgeAutoScroller(
      {
        visible: () => this.visible,
        offset: () => this.offset,
        maxOffset: () => this.contentHeight - this.viewportHeight,
        scrollTo: (to) => {
          this.offset = to;
          this.scrollTo(to);
        },
      },
      () => this.scrolledOn(),
      frames,
    );
  }

  attachRoot(view: Measurable | null): void {
    this.root = view;
  }

  attachVisibleArea(view: Measurable | null): void {
    this.visibleArea = view;
  }

  attachScroll(scrollTo: (offset: number) => void): void {
    this.scrollTo = scrollTo;
  }

  /** The scroll area reports where it stands and how tall it is, inside and out. */
  scrolled(offset: number): void {
    this.offset = offset;
  }

  resized(contentHeight: number): void {
    this.contentHeight = contentHeight;
  }

  viewportResized(height: number): void {
    this.viewportHeight = height;
  }

  register(key: string, entry: DropArea): () => void {
    this.zones.set(key, entry);
    return () => {
      if (this.zones.get(key) === entry) this.zones.delete(key);
    };
  }

  /** A long press took hold of a card: `grab` is where in the card, `at` where in the window. */
  lift(stopId: string, grab: Point, at: Point, width: number, card: ReactNode): void {
    this.dragged = stopId;
    this.grab = grab;
    this.last = at;
    this.boxes = new Map();
    this.measuredAt = this.offset;
    for (const [key, { view }] of this.zones) measure(view, (box) => this.boxes.set(key, box));
    measure(this.visibleArea, (box) => {
      this.visible = box;
    });
    measure(this.root, (box) => {
      this.rootBox = box;
      if (this.last !== null) this.follow(this.last);
    });
    this.lifted = { stopId, width, card };
    this.follow(at);
  }

  moved(at: Point): void {
    if (this.dragged === null) return;
    this.last = at;
    this.follow(at);
    this.scroller.scrollIfNeeded(at.y);
  }

  /** The finger let go: the order goes to the area under it, when that area takes it. */
  dropped(): void {
    const stopId = this.dragged;
    const key = this.last === null ? null : this.targetAt(this.last);
    if (stopId !== null && key !== null) this.zones.get(key)?.zone.drop(stopId);
  }

  /** The drag is over, dropped or not. */
  stopped(): void {
    const wasShown = this.lifted !== null || this.hovered !== null;
    this.dragged = null;
    this.last = null;
    this.lifted = null;
    this.hovered = null;
    this.scroller.stop();
    if (wasShown) this.publish();
  }

  dispose(): void {
    this.scroller.stop();
  }

  /** The key of the area under the window point that takes the dragged order. */
  private targetAt(at: Point): string | null {
    const stopId = this.dragged;
    const area = this.visible;
    if (stopId === null || area === null || boxAt([[0, area]], at) === null) return null;
    const shifted = { x: at.x, y: at.y + this.offset - this.measuredAt };
    const key = boxAt(this.boxes, shifted);
    return key !== null && this.zones.get(key)?.zone.accepts(stopId) === true ? key : null;
  }

  private follow(at: Point): void {
    this.place({
      x: at.x - this.grab.x - this.rootBox.x,
      y: at.y - this.grab.y - this.rootBox.y,
    });
    this.hovered = this.targetAt(at);
    this.publish();
  }

  /** After a scroll step: the finger rests, but other areas now lie under it. */
  private scrolledOn(): void {
    const at = this.last;
    if (at === null) return;
    this.hovered = this.targetAt(at);
    this.publish();
    this.scroller.scrollIfNeeded(at.y);
  }

  private publish(): void {
    this.show({ lifted: this.lifted, hovered: this.hovered });
  }
}
