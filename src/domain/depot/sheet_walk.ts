import { dequal } from 'dequal';

import { Value } from '../core/value';
import { PickingSteps } from './depot_copy';
import { type HeldOrder, type PickLine, PickLineState } from './held_order';

export interface WalkCountsFields {
  readonly complete: number;
  readonly short: number;
  readonly unreviewed: number;
  readonly total: number;
}

/** How many lines are in each state. */
export class WalkCounts extends Value<WalkCountsFields> {}

export interface WalkStepFields<L> {
  readonly label: string | null;
  /** In sheet order. */
  readonly lines: readonly L[];
  readonly counts: WalkCounts;
}

/** A run of neighbouring lines of one step label: a floor or a section. */
export class WalkStep<L> extends Value<WalkStepFields<L>> {}

export interface StepPlaceFields {
  readonly step: string | null;
  /** 0-based place of the line in its step. */
  readonly index: number;
  /** Lines in the step. */
  readonly size: number;
  /** Unreviewed lines of the step, as counted when the walk was built. */
  readonly unreviewed: number;
  /** 1-based number of the step. */
  readonly number: number;
  /** Number of steps. */
  readonly count: number;
}

/** Where a line lies in a walk with steps. */
export class StepPlace extends Value<StepPlaceFields> {}

/** The next unreviewed line after the given one, without wrapping. */
export class AdvanceMoved<K> extends Value<{ readonly key: K }> {}

/** The next unreviewed line, found by wrapping to the start of the step, or of the sheet. */
export class AdvanceWrapped<K> extends Value<{
  readonly key: K;
  /** Unreviewed lines of the step, or of the whole sheet without steps. */
  readonly unreviewed: number;
}> {}

export interface AdvanceStepDoneFields<K> {
  /** The label of the step just finished. */
  readonly done: string | null;
  /** The label of the next step with unreviewed lines. */
  readonly next: string | null;
  /** How many that step has. */
  readonly unreviewed: number;
  /** Its first unreviewed line. */
  readonly firstKey: K;
}

/** The step of the given line has no other unreviewed line; another step has. */
export class AdvanceStepDone<K> extends Value<AdvanceStepDoneFields<K>> {}

/**
 * No other unreviewed line anywhere.
 * @internal
 */
export class AdvanceDone extends Value<Record<never, never>> {}

export type Advance<K> = AdvanceMoved<K> | AdvanceWrapped<K> | AdvanceStepDone<K> | AdvanceDone;

/** A step as the walk searches it: the places of its lines among all lines. */
interface StepIndexes<L> {
  readonly step: WalkStep<L>;
  readonly indexes: readonly number[];
}

/**
 * The lines of a sheet as it is worked one at a time: grouped into steps when the depot works
 * by floors or sections, counted by state, and searched for the next line that needs a look.
 * Built afresh from the present lines whenever it is needed; each line's state is taken once.
 */
export class SheetWalk<L, K> {
  readonly steps: readonly WalkStep<L>[];
  readonly counts: WalkCounts;
  private readonly states: readonly PickLineState[];
  private readonly keys: readonly K[];
  private readonly all: readonly number[];
  private readonly stepIndexes: readonly StepIndexes<L>[];

  constructor(
    readonly lines: readonly L[],
    readonly keyOf: (line: L) => K,
    readonly stateOf: (line: L) => PickLineState,
    stepOf: (line: L) => string | null,
    steps: PickingSteps,
  ) {
    this.states = lines.map(stateOf);
    this.keys = lines.map(keyOf);
    this.all = lines.map((_, index) => index);
    this.counts = this.countsOf(this.all);
    this.stepIndexes = this.stepsOf(lines.map(stepOf), steps);
    this.steps = this.stepIndexes.map(({ step }) => step);
  }

  /** The index of the first line of the key among the lines; -1 when there is none. */
  indexOf(key: K | null): number {
    return this.placeIn(this.all, key);
  }

  /** Where the line of the key lies among the steps; null without steps. */
  placeOf(key: K | null): StepPlace | null {
    const number = this.stepOfKey(key);
    if (number < 0) return null;
    const { step, indexes } = this.stepIndexes[number];
    return new StepPlace({
      step: step.label,
      index: this.placeIn(indexes, key),
      size: indexes.length,
      unreviewed: step.counts.unreviewed,
      number: number + 1,
      count: this.stepIndexes.length,
    });
  }

  /** Where to go after the line of the key. */
  seek(key: K | null): Advance<K> {
    if (this.stepIndexes.length === 0) {
      const found = this.nextIn(this.all, key);
      if (found === null) return new AdvanceDone({});
      const next = this.keys[found.index];
      return found.wrapped
        ? new AdvanceWrapped({ key: next, unreviewed: this.counts.unreviewed })
        : new AdvanceMoved({ key: next });
    }
    const here = Math.max(0, this.stepOfKey(key));
    const { step, indexes } = this.stepIndexes[here];
    const found = this.nextIn(indexes, key);
    if (found !== null) {
      const next = this.keys[found.index];
      return found.wrapped
        ? new AdvanceWrapped({ key: next, unreviewed: step.counts.unreviewed })
        : new AdvanceMoved({ key: next });
    }
    const count = this.stepIndexes.length;
    for (let turn = 1; turn < count; turn += 1) {
      const other = this.stepIndexes[(here + turn) % count];
      const first = other.indexes.find((i) => this.states[i] === PickLineState.unreviewed);
      if (first === undefined) continue;
      return new AdvanceStepDone({
        done: step.label,
        next: other.step.label,
        unreviewed: other.step.counts.unreviewed,
        firstKey: this.keys[first],
      });
    }
    return new AdvanceDone({});
  }

  /** The place in `indexes` of the first line of the key; -1 when none. */
  private placeIn(indexes: readonly number[], key: K | null): number {
    if (key === null) return -1;
    return indexes.findIndex((i) => dequal(this.keys[i], key));
  }

  /** The place of the first step that holds the key; -1 when none (always without steps). */
  private stepOfKey(key: K | null): number {
    return this.stepIndexes.findIndex(({ indexes }) => this.placeIn(indexes, key) >= 0);
  }

  private countsOf(indexes: readonly number[]): WalkCounts {
    let complete = 0;
    let short = 0;
    let unreviewed = 0;
    for (const i of indexes) {
      const state = this.states[i];
      if (state === PickLineState.complete) complete += 1;
      else if (state === PickLineState.short) short += 1;
      else unreviewed += 1;
    }
    return new WalkCounts({ complete, short, unreviewed, total: indexes.length });
  }

  /**
   * Neighbours of one label make a step; the same label further on makes another, and lines
   * without a label make steps of their own. No steps when the depot works without them or
   * no line has a label.
   */
  private stepsOf(labels: readonly (string | null)[], steps: PickingSteps): StepIndexes<L>[] {
    if (steps === PickingSteps.none || labels.every((label) => label === null)) return [];
    const groups: { label: string | null; indexes: number[] }[] = [];
    labels.forEach((label, index) => {
      const last = groups[groups.length - 1];
      if (last !== undefined && last.label === label) last.indexes.push(index);
      else groups.push({ label, indexes: [index] });
    });
    return groups.map(({ label, indexes }) => ({
      step: new WalkStep({
        label,
        lines: indexes.map((i) => this.lines[i]),
        counts: this.countsOf(indexes),
      }),
      indexes,
    }));
  }

  /**
   * The first unreviewed line after the key's place in the list, or else, wrapping, before
   * it; the key's own line is never the answer. A key not in the list searches from the start.
   */
  private nextIn(
    indexes: readonly number[],
    key: K | null,
  ): { index: number; wrapped: boolean } | null {
    const at = this.placeIn(indexes, key);
    const unreviewed = (i: number) => this.states[i] === PickLineState.unreviewed;
    for (let n = at + 1; n < indexes.length; n += 1)
      if (unreviewed(indexes[n])) return { index: indexes[n], wrapped: false };
    for (let n = 0; n < at; n += 1)
      if (unreviewed(indexes[n])) return { index: indexes[n], wrapped: true };
    return null;
  }
}

/** The walk of a held order, keyed by line position. */
export function orderWalk(order: HeldOrder, steps: PickingSteps): SheetWalk<PickLine, number> {
  return new SheetWalk(
    order.lines,
    (line) => line.position,
    (line) => line.state,
    (line) => line.step,
    steps,
  );
}
