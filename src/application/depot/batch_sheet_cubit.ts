/*
 * Turns a picker's gestures on a batch's summed lines into recorded picking moves, then keeps the
 * walk on the line or moves it on. The public gestures share one promise queue, which lays marks
 * the page does not show yet over the lines before a gesture works on them. A gesture finds its
 * line again by key, or resolves a scanned code, and its amounts become moves on the orders'
 * parts. The moves meet in one recording step, which notes what was kept as in flight and judges
 * the walk by the lines as they stand after the moves. A refused amount ends in a notice before
 * anything is recorded.
 */
import type { PickingSteps } from '../../domain/depot/depot_copy';
import {
  BatchScanAdd,
  BatchScanAmbiguous,
  BatchScanBoxTrimmed,
  BatchScanComplete,
  batchMatchesOf,
  type ExactMark,
  exactMark,
  fillForward,
  moveFieldsOfPart,
  movesOfScan,
  movesOfSpread,
  resolveBatchScan,
  splitExact,
  SpreadOk,
  type SpreadResult,
  SpreadTooLittle,
  SpreadTooMuch,
  type SummedLine,
  takeBack,
} from '../../domain/depot/batch';
import { type PickLine, PickLineState } from '../../domain/depot/held_order';
import { applyMove, isWholeIn, MarkRefusal } from '../../domain/depot/pick_marks';
import { type PickMove, UnmarkSentMove } from '../../domain/depot/picking_fact';
import { SheetWalk } from '../../domain/depot/sheet_walk';
import type { PickingFactQueue } from '../../domain/depot/depot_repositories';
import { Failure } from '../../domain/core/failure';
import { MarksInFlight } from './marks_in_flight';
import type { PickingRecorder } from './picking_recorder';
import { WalkCubit } from './sheet_walk_cubit';
import {
  NoticeNotKept,
  NoticeRefused,
  NoticeScanned,
  NoticeUnknownCode,
  ScanChoice,
} from './sheet_walk_state';

/** The walk over a batch's summed lines, keyed by product and step. */
export function batchWalk(
  lines: readonly SummedLine[],
  steps: PickingSteps,
): SheetWalk<SummedLine, string> {
  // The key function must give the same `line.key` that `record` hands to `stay` and `moveOn`, or
  // the walk could not find the line it is on.
  return new SheetWalk(
    lines,
    (line) => line.key,
    (line) => line.state,
    (line) => line.step,
    steps,
  );
}

/** The summed lines with the moves laid over the parts they concern, in the moves' order. */
function appliedToBatch(lines: readonly SummedLine[], moves: readonly PickMove[]): SummedLine[] {
  // Builds new lines and leaves the given ones untouched, so the page's own lines keep what the
  // page shows.
  return lines.map((line) =>
    line.copyWith({
      parts: line.parts.map((part) => {
        // Position alone would not do: two orders in the batch can both have a line at position 2.
        const own = moves.filter(
          (move) => move.orderId === part.orderId && move.position === part.position,
        );
        if (own.length === 0) return part;
        // Starts from the part's line and feeds each result to the next move, so a later move
        // works on what the earlier ones left.
        const laid = own.reduce(applyMove, part.line);
        return part.copyWith({
          line: laid,
          // The part repeats these two fields beside its line. Replacing just the line would leave
          // `undo`, which reads the part's `sentThousandths`, blind to a mark laid here.
          sentThousandths: () => laid.sentThousandths,
          shortFlagged: laid.shortFlagged,
        });
      }),
    }),
  );
}

/** The line of a move's order and position among the summed lines, or null. */
function partLine(lines: readonly SummedLine[], move: PickMove): PickLine | null {
  // Handed to `unshown` as the lookup into the page's lines, so it reads them as the page gave
  // them, before marks are laid over.
  for (const line of lines)
    for (const part of line.parts)
      if (part.orderId === move.orderId && part.position === move.position) return part.line;
  return null;
}

/**
 * The batch sheet: the picker's gestures on a summed line spread over the orders' lines,
 * recorded, then the walk moved. Gestures run one after another; one that waited works on the
 * page's lines with the marks recorded before it laid over, as the copy may not show them yet.
 */
export class BatchSheetCubit extends WalkCubit<SummedLine, string> {
  /**
   * The tail of the gesture chain. It never rejects, because `serially` stores it with the error
   * caught.
   */
  private queue: Promise<void> = Promise.resolve();
  /**
   * Filled by `record` after marks are kept, read at the start of the next gesture, and emptied on
   * close.
   */
  private readonly inFlight: MarksInFlight;

  constructor(
    private readonly recorder: Pick<PickingRecorder, 'record'>,
    marks: Pick<PickingFactQueue, 'queued'>,
  ) {
    super();
    this.inFlight = new MarksInFlight(marks);
  }

  scan(
    lines: readonly SummedLine[],
    code: string,
    steps: PickingSteps,
    productId: string | null = null,
  ): Promise<void> {
    // A product id narrows the matches to that product, so a code that led to a `ScanChoice` can
    // be scanned again with the product chosen.
    return this.serially(lines, (now) => this.scanOn(now, code, steps, productId));
  }

  add(
    lines: readonly SummedLine[],
    line: SummedLine,
    thousandths: number,
    steps: PickingSteps,
  ): Promise<void> {
    // The amount is signed: above zero fills the parts, below zero takes back, and zero does
    // nothing.
    return this.serially(lines, async (now) => {
      const worked = this.lineIn(now, line);
      if (thousandths === 0 || worked === null || this.refusedFraction(worked, thousandths)) return;
      // `takeBack` gets the amount without its sign: -2000 is passed on as 2000.
      const spread =
        thousandths > 0
          ? fillForward(worked.parts, thousandths)
          : takeBack(worked.parts, -thousandths);
      // With `false` the walk stays on the line for more additions, unless this one completes it.
      await this.spread(now, worked, spread, steps, false);
    });
  }

  exact(
    lines: readonly SummedLine[],
    line: SummedLine,
    thousandths: number,
    steps: PickingSteps,
  ): Promise<void> {
    // Sets the line's total instead of adding to it. The walk moves on afterwards even if the
    // total is below the quantity, since the picker has settled the line.
    return this.serially(lines, async (now) => {
      const worked = this.lineIn(now, line);
      if (worked === null || this.refusedFraction(worked, thousandths)) return;
      await this.spread(now, worked, splitExact(worked.parts, thousandths), steps, true);
    });
  }

  none(lines: readonly SummedLine[], line: SummedLine, steps: PickingSteps): Promise<void> {
    return this.serially(lines, async (now) => {
      const worked = this.lineIn(now, line);
      // An exact total of 0 is a mark in its own right, unlike `undo`, which takes marks away.
      if (worked !== null) await this.spread(now, worked, splitExact(worked.parts, 0), steps, true);
    });
  }

  complete(lines: readonly SummedLine[], line: SummedLine, steps: PickingSteps): Promise<void> {
    return this.serially(lines, async (now) => {
      const worked = this.lineIn(now, line);
      if (worked === null) return;
      // Takes the quantity from the line found now, not from the one passed in, which may be
      // older.
      const all = splitExact(worked.parts, worked.quantityThousandths);
      await this.spread(now, worked, all, steps, true);
    });
  }

  /**
   * Exact amounts per order, keyed by order id, "|" and position; a part without one is left
   * as it is. One amount refused refuses the whole split.
   */
  split(
    lines: readonly SummedLine[],
    line: SummedLine,
    amounts: ReadonlyMap<string, number>,
    steps: PickingSteps,
  ): Promise<void> {
    return this.serially(lines, async (now) => {
      const worked = this.lineIn(now, line);
      if (worked === null) return;
      const marks: ExactMark[] = [];
      for (const part of worked.parts) {
        const amount = amounts.get(`${part.orderId}|${part.position}`);
        // Tests for undefined and not for a falsy value, because an amount of 0 is a valid mark.
        if (amount === undefined) continue;
        // With a part of 6000 on a unit that is not measured, 7000 gives `allPrepared`, -1000
        // gives `belowZero`, 2500 gives `notWhole`, and 3000 passes.
        const refusal =
          amount > part.quantityThousandths
            ? MarkRefusal.allPrepared
            : amount < 0
              ? MarkRefusal.belowZero
              : isWholeIn(worked.unit, amount)
                ? null
                : MarkRefusal.notWhole;
        if (refusal !== null) {
          this.say(new NoticeRefused({ refusal }));
          return;
        }
        // Marks are gathered here and recorded after the loop, so a refusal on a later part drops
        // the earlier ones too.
        marks.push(exactMark(part, amount));
      }
      await this.record(now, worked, movesOfSpread(worked, new SpreadOk({ marks })), steps, true);
    });
  }

  /** Unmarks every marked part of the line. */
  undo(lines: readonly SummedLine[], line: SummedLine, steps: PickingSteps): Promise<void> {
    return this.serially(lines, async (now) => {
      const worked = this.lineIn(now, line);
      if (worked === null) return;
      // A part marked with 0 is unmarked as well, since null alone means no mark. With no marked
      // part there are no moves, and `record` returns at once.
      const moves = worked.parts
        .filter((part) => part.sentThousandths !== null)
        .map((part) => new UnmarkSentMove(moveFieldsOfPart(worked, part)));
      await this.record(now, worked, moves, steps, false);
    });
  }

  override async close(): Promise<void> {
    // Gestures still waiting in the queue find the holder closed and end without recording.
    this.inFlight.forget();
    await super.close();
  }

  /**
   * Runs the gesture after those before it, on the page's lines with this holder's marks
   * that they don't show yet laid over.
   */
  private serially(
    lines: readonly SummedLine[],
    gesture: (now: readonly SummedLine[]) => Promise<void>,
  ): Promise<void> {
    // The lookup of unshown marks waits for this gesture's turn. Done earlier, it would miss what
    // the gestures before it record; this way the second of two quick additions counts from what
    // the first left.
    const run = this.queue.then(async () => {
      if (this.isClosed) return;
      const waiting = await this.inFlight.unshown(lines, partLine);
      // Asked again because the holder can close during the wait above.
      if (this.isClosed) return;
      const now =
        waiting.length === 0
          ? lines
          : appliedToBatch(
              lines,
              waiting.map((f) => f.move),
            );
      await gesture(now);
    });
    // The caller gets `run` and sees its error; the queue keeps a caught version, so one failed
    // gesture does not block those after it.
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Says so of a fraction of a unit on a line whose unit is not measured. */
  private refusedFraction(line: SummedLine, thousandths: number): boolean {
    // True means refused and already announced, so callers just return.
    if (isWholeIn(line.unit, thousandths)) return false;
    this.say(new NoticeRefused({ refusal: MarkRefusal.notWhole }));
    return true;
  }

  /** The page's line as it now stands. */
  private lineIn(lines: readonly SummedLine[], line: SummedLine): SummedLine | null {
    // The line passed in lacks the marks laid over, so it serves for its key alone. Null, when the
    // page no longer has the line, makes the gesture do nothing.
    return lines.find((candidate) => candidate.key === line.key) ?? null;
  }

  private async scanOn(
    lines: readonly SummedLine[],
    code: string,
    steps: PickingSteps,
    productId: string | null,
  ): Promise<void> {
    const trimmed = code.trim();
    const matches = batchMatchesOf(trimmed, lines).filter(
      (match) => productId === null || match.productId === productId,
    );
    const resolution = resolveBatchScan(matches, lines);
    // Nothing is recorded while the product is in doubt; the question carries the trimmed code for
    // the next scan.
    if (resolution instanceof BatchScanAmbiguous) {
      this.ask(new ScanChoice({ code: trimmed, productIds: resolution.productIds }));
      return;
    }
    if (resolution instanceof BatchScanComplete) {
      // A product can have several summed lines, one per step; the first in the page's order is
      // taken. The cast relies on the resolution naming a product found in these lines.
      const first = lines.find((line) => line.productId === resolution.productId) as SummedLine;
      this.stay(first.key, new NoticeRefused({ refusal: MarkRefusal.allPrepared }));
      return;
    }
    if (resolution instanceof BatchScanAdd) {
      const [mark] = resolution.marks;
      // The mark names a part by order and position, and the line holding that part becomes the
      // one the walk works on.
      const worked = lines.find((line) =>
        line.parts.some((part) => part.orderId === mark.orderId && part.position === mark.position),
      ) as SummedLine;
      const part = worked.parts.find(
        (candidate) => candidate.orderId === mark.orderId && candidate.position === mark.position,
      );
      // A scan that adds more than 1000 is announced as a box: 1000 leaves `box` null, 12000 sets
      // it to 12000.
      const said = new NoticeScanned({
        description: worked.description,
        units: resolution.added,
        box: resolution.added > 1000 ? resolution.added : null,
        excess: null,
        orderNumber: part?.number ?? null,
        spread: false,
        then: null,
      });
      await this.record(lines, worked, movesOfScan(lines, resolution), steps, false, said);
      return;
    }
    if (resolution instanceof BatchScanBoxTrimmed) {
      const [mark] = resolution.marks;
      if (mark === undefined) return;
      const worked = lines.find(
        (line) =>
          line.productId === resolution.productId &&
          line.parts.some(
            (part) => part.orderId === mark.orderId && part.position === mark.position,
          ),
      ) as SummedLine;
      // No order number is given, as the notice speaks of a box spread over the orders; `excess`
      // tells what was left out of it.
      const said = new NoticeScanned({
        description: worked.description,
        units: resolution.added,
        box: resolution.box,
        excess: resolution.excess,
        orderNumber: null,
        spread: true,
        then: null,
      });
      await this.record(lines, worked, movesOfScan(lines, resolution), steps, false, said);
      return;
    }
    this.say(new NoticeUnknownCode({}));
  }

  private async spread(
    lines: readonly SummedLine[],
    line: SummedLine,
    result: SpreadResult,
    steps: PickingSteps,
    movesOn: boolean,
  ): Promise<void> {
    // Both refusals leave the walk where it is and record nothing.
    if (result instanceof SpreadTooLittle)
      this.say(new NoticeRefused({ refusal: MarkRefusal.belowZero }));
    else if (result instanceof SpreadTooMuch)
      this.say(new NoticeRefused({ refusal: MarkRefusal.allPrepared }));
    else await this.record(lines, line, movesOfSpread(line, result), steps, movesOn);
  }

  private async record(
    lines: readonly SummedLine[],
    line: SummedLine,
    moves: readonly PickMove[],
    steps: PickingSteps,
    movesOn: boolean,
    said: NoticeScanned | null = null,
  ): Promise<void> {
    // Without moves there is no notice and the walk does not move, even when `movesOn` is true.
    if (moves.length === 0) return;
    const kept = await this.recorder.record(moves);
    // The marks may already be kept by now, but a closed holder has no state left to change.
    if (this.isClosed) return;
    if (kept instanceof Failure) {
      this.say(new NoticeNotKept({}));
      return;
    }
    // Must happen before this gesture ends, as the next one in the queue asks for these marks when
    // it starts.
    this.inFlight.recorded(kept);
    // The given lines already carry the earlier marks, so laying these moves on top gives the
    // current state without waiting for the stored copy.
    const after = appliedToBatch(lines, moves);
    const worked = after.find((candidate) => candidate.key === line.key);
    // The state after the moves decides: an addition that completes the line moves the walk on, a
    // smaller one stays. The scan notice goes along either way.
    if (!movesOn && worked?.state !== PickLineState.complete) this.stay(line.key, said);
    else this.moveOn(batchWalk(after, steps), line.key, said);
  }
}
