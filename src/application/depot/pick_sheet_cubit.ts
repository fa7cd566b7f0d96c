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
import type { PickMove } from '../../domain/depot/picking_fact';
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
  order: HeldOrder;
  scanLines: ScanLine[];
}

/** A line as this sheet's gestures left it, and the order the page had passed then. */
interface Left {
  readonly line: PickLine;
  readonly against: HeldOrder;
}

/** Marks of the order still waiting for the server; rejected ones stay laid over the copy. */
const pendingOf = (order: HeldOrder): number => order.marks.unsent - order.marks.rejected;

/** Whether the copy shows the line as one of this sheet's own gestures left it. */
function caughtUp(shown: PickLine, left: PickLine): boolean {
  return (
    shown.sentThousandths === left.sentThousandths &&
    shown.shortFlagged === left.shortFlagged &&
    shown.pickingNote === left.pickingNote
  );
}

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
  /**
   * Lines as this sheet's gestures left them, until the copy shows them so, or until a later
   * copy holds no pending mark of the order: a mark the server flagged is no longer laid over
   * the copy, and keeping it here would have every later gesture work on a line that is not so.
   */
  private readonly left = new Map<number, Left>();
  private sheet: Sheet | null = null;

  constructor(private readonly recorder: Pick<PickingRecorder, 'record'>) {
    super();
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
    const next = this.queue.then(() => (this.isClosed ? undefined : run(this.sheetOf(given))));
    this.queue = next.catch(() => undefined);
    return next;
  }

  /**
   * The order to work on: the one the page passed, with the lines this sheet's own gestures
   * changed as they left them while the copy does not show them yet. The lines a read looks
   * at are built once per order passed, not for each read.
   */
  private sheetOf(given: HeldOrder): Sheet {
    if (this.sheet !== null && this.sheet.given === given) return this.sheet;
    let lines: readonly PickLine[] = given.lines;
    if (this.left.size > 0) {
      lines = given.lines.map((line) => {
        const left = this.left.get(line.position);
        if (left === undefined) return line;
        const settled = given !== left.against && pendingOf(given) === 0;
        if (settled || caughtUp(line, left.line)) {
          this.left.delete(line.position);
          return line;
        }
        return applyLeft(line, left.line);
      });
    }
    const order = lines === given.lines ? given : given.copyWith({ lines });
    this.sheet = { given, order, scanLines: scanLinesOf(order.lines) };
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
    const failure = await this.recorder.record([move]);
    if (this.isClosed) return null;
    if (failure !== null) {
      this.say(new NoticeNotKept({}));
      return null;
    }
    const index = sheet.order.lines.findIndex((line) => line.position === move.position);
    if (index < 0) return sheet.order;
    const line = applyMove(sheet.order.lines[index], move);
    const lines = [...sheet.order.lines];
    lines[index] = line;
    sheet.order = sheet.order.copyWith({ lines });
    sheet.scanLines[index] = scanLinesOf([line])[0];
    this.left.set(move.position, { line, against: sheet.given });
    return sheet.order;
  }
}

/** The copy's line with what this sheet's gestures made of it. */
function applyLeft(line: PickLine, left: PickLine): PickLine {
  return line.copyWith({
    sentThousandths: () => left.sentThousandths,
    shortFlagged: left.shortFlagged,
    pickingNote: () => left.pickingNote,
  });
}
