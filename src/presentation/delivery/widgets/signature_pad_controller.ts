// Before the PNG library, which needs a Latin-1 decoder as it loads.
import './latin1_text_decoder';
import { encode } from 'fast-png';

import { Palette } from '../../../theme/palette';
import { paintStrokes, type Stroke, type StrokePoint } from './paint_strokes';
import { StrokeRaster } from './stroke_raster';
import { detached } from '../../shared/detached';

/** The exported image is always this size, whatever the screen. */
const imageWidth = 600;
const imageHeight = 200;

/**
 * The strokes of the signature pad and the image made of them. Listeners hear of every change
 * to the strokes; the box writes its size on every layout. The form that owns it keeps it
 * across rebuilds of the box.
 */
export class SignaturePadController {
  private readonly drawn: StrokePoint[][] = [];
  private readonly listeners = new Set<() => void>();
  private width = 0;
  private height = 0;
  private changes = 0;
  /** The image last made, and of which strokes and size. */
  private made: {
    readonly changes: number;
    readonly width: number;
    readonly height: number;
    readonly png: Promise<Uint8Array | null>;
  } | null = null;

  /** A read-only copy of the strokes, for painting. */
  get strokes(): readonly Stroke[] {
    return this.drawn.map((stroke) => [...stroke]);
  }

  /** True while no stroke holds a point. */
  get isEmpty(): boolean {
    return this.drawn.every((stroke) => stroke.length === 0);
  }

  /** Counts the changes, so that a view can tell when to paint again. */
  get version(): number {
    return this.changes;
  }

  /** Gives the function that stops listening. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The box's size on the screen, which the image is scaled from. */
  setSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  clear(): void {
    this.drawn.length = 0;
    this.notify();
  }

  /** The pad's touch went down: a new stroke. */
  _start(point: StrokePoint): void {
    this.drawn.push([point]);
    this.notify();
  }

  /** The pad's touch moved; a drag whose start was not seen still draws. */
  _extend(point: StrokePoint): void {
    if (this.drawn.length === 0) this.drawn.push([]);
    this.drawn[this.drawn.length - 1].push(point);
    this.notify();
  }

  /** The pad's touch lifted: the image is made in the next task, before the form is sent. */
  _end(): void {
    setTimeout(() => detached(this.toPng()), 0);
  }

  /**
   * The strokes as a 600 × 200 opaque white PNG; null when empty or before the first layout.
   * Made once for the same strokes and size; a drawing that failed is tried again.
   */
  toPng(): Promise<Uint8Array | null> {
    const { changes, width, height, made } = this;
    if (made?.changes === changes && made.width === width && made.height === height)
      return made.png;
    const png = this.image();
    this.made = { changes, width, height, png };
    png.catch(() => {
      if (this.made?.png === png) this.made = null;
    });
    return png;
  }

  private async image(): Promise<Uint8Array | null> {
    if (this.isEmpty || this.width <= 0 || this.height <= 0) return null;
    const raster = new StrokeRaster(
      imageWidth,
      imageHeight,
      imageWidth / this.width,
      imageHeight / this.height,
      Palette.white,
    );
    paintStrokes(raster, this.drawn, Palette.black);
    const png = encode({
      width: imageWidth,
      height: imageHeight,
      data: raster.rgba,
      channels: 4,
      depth: 8,
    });
    return png.length === 0 ? null : png;
  }

  private notify(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
