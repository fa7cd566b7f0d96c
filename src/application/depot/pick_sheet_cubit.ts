import type { PickingSteps } from '../../domain/depot/depot_copy';
import type { HeldOrder, PickLine } from '../../domain/depot/held_order';
import {
  addUnits,
  applyMove,
  completeLine,
  MarkRefusal,
  markExact,
  unmark,
} from '../../domain/depot/pick_marks';
import { Failure } from '../../domain/core/failure';
import type { PickingFactQueue } from '../../domain/depot/depot_repositories';
import type { PickingFact, PickMove } from '../../domain/depot/picking_fact';
import {
  matchesOf,
  moveOfScan,
  resolveScan,
  ScanAdd,
  ScanAmbiguous,
  ScanBoxTrimmed,
  ScanComplete,
  type ScanLine,
  scanLinesOf,
} from '../../domain/depot/scan';
import { orderWalk } from '../../domain/depot/sheet_walk';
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

/** The order a gesture works on, with the lines a read looks at built once for it. */
interface Sheet {
  /** The order as the page last passed it. */
  readonly given: HeldOrder;
  /** This sheet's marks laid over it, in recording order. */
  readonly laid: PickingFact[];
  order: HeldOrder;
  scanLines: ScanLine[];
}

const lineOfMove = (order: HeldOrder, move: PickMove): PickLine | null =>
  order.lineAt(move.position);

/** The order with the moves laid over their lines, in their order. */
function laidOver(order: HeldOrder, moves: readonly PickMove[]): HeldOrder {
  if (moves.length === 0) return order;
  const lines = order.lines.map((line) =>
    moves.reduce(
      (now, move) => (move.position === line.position ? applyMove(now, move) : now),
      line,
    ),
  );
  return order.copyWith({ lines });
}

const sameFacts = (a: readonly PickingFact[], b: readonly PickingFact[]): boolean =>
  a.length === b.length && a.every((fact, i) => fact === b[i]);

const lineEnded = (line: PickLine | null): boolean =>
  line !== null &&
  line.sentThousandths !== null &&
  line.sentThousandths >= line.quantityThousandths;

/**
 * The pick sheet of one held order: the picker's reads and line actions, each recorded as a
 * picking move, then the walk moved on or kept on the line.
 *
 * Gestures run one after another, each against the lines as the gestures before it left them:
 * the order the page passes comes from the copy, which shows a recorded mark only a moment
 * later, so ten quick reads of one code would otherwise each see the same missing units.
 */
export class PickSheetCubit extends WalkCubit<PickLine, number> {
  private queue: Promise<void> = Promise.resolve();
  private readonly inFlight: MarksInFlight;
  private sheet: Sheet | null = null;

  constructor(
    private readonly recorder: Pick<PickingRecorder, 'record'>,
    marks: Pick<PickingFactQueue, 'queued'>,
  ) {
    super();
    this.inFlight = new MarksInFlight(marks);
  }

  scan(order: HeldOrder, code: string, steps: PickingSteps, productId?: string): Promise<void> {
    return this.serial(order, (sheet) => this.read(sheet, code.trim(), steps, productId));
  }

  exact(
    order: HeldOrder,
    line: PickLine,
    thousandths: number,
    note: string | null,
    steps: PickingSteps,
  ): Promise<void> {
    return this.onLine(order, line, steps, true, (o, l) =>
      markExact(o, l, thousandths, note, true),
    );
  }

  none(order: HeldOrder, line: PickLine, steps: PickingSteps): Promise<void> {
    return this.onLine(order, line, steps, true, (o, l) => markExact(o, l, 0));
  }

  complete(order: HeldOrder, line: PickLine, steps: PickingSteps): Promise<void> {
    return this.onLine(order, line, steps, true, completeLine);
  }

  /** A negative amount takes units away. */
  add(order: HeldOrder, line: PickLine, thousandths: number, steps: PickingSteps): Promise<void> {
    return this.onLine(order, line, steps, false, (o, l) => addUnits(o, l, thousandths));
  }

  undo(order: HeldOrder, line: PickLine, steps: PickingSteps): Promise<void> {
    return this.onLine(order, line, steps, false, unmark);
  }

  /** Runs after every gesture given before it, on the order as they left it. */
  private serial(given: HeldOrder, run: (sheet: Sheet) => Promise<void>): Promise<void> {
    const next = this.queue.then(async () => {
      if (this.isClosed) return;
      const sheet = await this.sheetOf(given);
      if (!this.isClosed) await run(sheet);
    });
    this.queue = next.catch(() => undefined);
    return next;
  }

  /**
   * The order to work on: the one the page passed, with this sheet's marks that it does not
   * show yet laid over. The lines a read looks at are built once per order passed and marks
   * laid, not for each read.
   */
  private async sheetOf(given: HeldOrder): Promise<Sheet> {
    const laid = await this.inFlight.unshown(given, lineOfMove);
    const cached = this.sheet;
    if (cached !== null && cached.given === given && sameFacts(cached.laid, laid)) return cached;
    const order = laidOver(
      given,
      laid.map((fact) => fact.move),
    );
    this.sheet = { given, laid: [...laid], order, scanLines: scanLinesOf(order.lines) };
    return this.sheet;
  }

  private onLine(
    given: HeldOrder,
    line: PickLine,
    steps: PickingSteps,
    movesOn: boolean,
    rule: (order: HeldOrder, line: PickLine) => MarkRefusal | PickMove,
  ): Promise<void> {
    return this.serial(given, async (sheet) => {
      const shown = sheet.order.lineAt(line.position) ?? line;
      const result = rule(sheet.order, shown);
      if (result === MarkRefusal.unchanged) return;
      if (typeof result === 'string') {
        this.say(new NoticeRefused({ refusal: result }));
        return;
      }
      const after = await this.recorded(sheet, result);
      if (after === null) return;
      const marked = after.lineAt(line.position);
      if (!movesOn && !lineEnded(marked)) this.stay(line.position, null);
      else this.moveOn(orderWalk(after, steps), line.position, null);
    });
  }

  private async read(
    sheet: Sheet,
    code: string,
    steps: PickingSteps,
    productId: string | undefined,
  ): Promise<void> {
    const { order } = sheet;
    let matches = matchesOf(code, order.lines);
    if (productId !== undefined) matches = matches.filter((m) => m.productId === productId);
    const result = resolveScan(matches, sheet.scanLines);
    if (result instanceof ScanAmbiguous) {
      this.ask(new ScanChoice({ code, productIds: result.productIds }));
      return;
    }
    if (result instanceof ScanComplete) {
      this.stay(result.key, new NoticeRefused({ refusal: MarkRefusal.allPrepared }));
      return;
    }
    if (!(result instanceof ScanAdd) && !(result instanceof ScanBoxTrimmed)) {
      this.say(new NoticeUnknownCode({}));
      return;
    }
    const move = moveOfScan(order, result);
    if (move === null) return;
    const after = await this.recorded(sheet, move);
    if (after === null) return;
    const line = after.lineAt(move.position);
    const trimmed = result instanceof ScanBoxTrimmed;
    const units = move.unitsThousandths;
    const notice = new NoticeScanned({
      description: line?.description ?? '',
      units,
      box: trimmed ? result.box : units > 1000 ? units : null,
      excess: trimmed ? result.excess : null,
      orderNumber: null,
      spread: false,
      then: null,
    });
    if (lineEnded(line)) this.moveOn(orderWalk(after, steps), move.position, notice);
    else this.stay(move.position, notice);
  }

  /**
   * Records the move; on success gives the order with it laid over, which later gestures of
   * this sheet work on. Null when it failed (told) or the page has gone meanwhile.
   */
  private async recorded(sheet: Sheet, move: PickMove): Promise<HeldOrder | null> {
    const kept = await this.recorder.record([move]);
    if (this.isClosed) return null;
    if (kept instanceof Failure) {
      this.say(new NoticeNotKept({}));
      return null;
    }
    this.inFlight.recorded(kept);
    sheet.laid.push(...kept);
    const index = sheet.order.lines.findIndex((line) => line.position === move.position);
    if (index < 0) return sheet.order;
    const line = applyMove(sheet.order.lines[index], move);
    const lines = [...sheet.order.lines];
    lines[index] = line;
    sheet.order = sheet.order.copyWith({ lines });
    sheet.scanLines[index] = scanLinesOf([line])[0];
    return sheet.order;
  }

  override async close(): Promise<void> {
    this.inFlight.forget();
    await super.close();
  }
}
