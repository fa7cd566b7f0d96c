import { Cubit } from '../../core/cubit';
import { PickLineState } from '../../domain/depot/held_order';
import {
  AdvanceMoved,
  AdvanceStepDone,
  AdvanceWrapped,
  type SheetWalk,
} from '../../domain/depot/sheet_walk';
import {
  NoticeAllReviewed,
  NoticeOnlyOneLeft,
  type NoticeScanned,
  NoticeWrapped,
  type ScanChoice,
  type SheetNotice,
  SheetState,
} from './sheet_walk_state';

/** The notice of a walk that wrapped to the line of `key`. */
function wrapNotice<L, K>(walk: SheetWalk<L, K>, key: K, unreviewed: number): NoticeWrapped {
  const place = walk.placeOf(key);
  return new NoticeWrapped({ unreviewed, step: place?.step ?? null, inStep: place !== null });
}

/**
 * The base of the sheet screens' holders: which line is on screen and what the sheet has to
 * tell. The lines come from the depot copy; every call that needs them is given a walk built
 * over the present ones, and nothing of them is kept between calls. A subclass ends each of
 * its own operations with `stay`, `moveOn`, `say` or `ask`, after checking it is still open.
 */
export class WalkCubit<L, K> extends Cubit<SheetState<K>> {
  constructor() {
    super(SheetState.start<K>());
  }

  goTo(key: K): void {
    this.publish(key);
  }

  stay(key: K, notice: SheetNotice | null): void {
    this.publish(key, notice);
  }

  /** After a line was worked: on to the next line that needs a look, telling what `said`. */
  moveOn(walk: SheetWalk<L, K>, key: K, said: NoticeScanned | null): void {
    const advance = walk.seek(key);
    const told = said?.copyWith({ then: () => null }) ?? null;
    if (advance instanceof AdvanceMoved) {
      this.publish(advance.key, told);
    } else if (advance instanceof AdvanceWrapped) {
      const wrap = wrapNotice(walk, advance.key, advance.unreviewed);
      this.publish(advance.key, said?.copyWith({ then: () => wrap }) ?? wrap);
    } else if (advance instanceof AdvanceStepDone) {
      // The sheet stays on the line just worked until the picker follows the step change.
      this.publish(key, told, advance);
    } else {
      const done = new NoticeAllReviewed({});
      this.publish(key, said?.copyWith({ then: () => done }) ?? done);
    }
  }

  ask(choice: ScanChoice): void {
    this.emit(this.state.copyWith({ choice: () => choice }));
  }

  say(notice: SheetNotice): void {
    this.emit(this.state.copyWith({ notice: () => notice, stepChange: () => null }));
  }

  dismiss(): void {
    this.emit(
      this.state.copyWith({ notice: () => null, stepChange: () => null, choice: () => null }),
    );
  }

  /**
   * The key of the line to show: the current one while the walk has it, else the first
   * unreviewed line, else the first line; so a current line that left the sheet falls back.
   */
  shownIn(walk: SheetWalk<L, K>): K | null {
    const { lines, keyOf, stateOf } = walk;
    const { current } = this.state;
    if (current !== null && walk.indexOf(current) >= 0) return current;
    const first = lines.find((line) => stateOf(line) === PickLineState.unreviewed) ?? lines[0];
    return first === undefined ? null : keyOf(first);
  }

  next(walk: SheetWalk<L, K>): void {
    this.step(walk, 1);
  }

  previous(walk: SheetWalk<L, K>): void {
    this.step(walk, -1);
  }

  /** Leaves the shown line untouched and looks for the next one that needs a look. */
  skip(walk: SheetWalk<L, K>): void {
    const key = this.shownIn(walk);
    if (key === null) return;
    const advance = walk.seek(key);
    if (advance instanceof AdvanceMoved) {
      this.goTo(advance.key);
    } else if (advance instanceof AdvanceWrapped) {
      this.publish(advance.key, wrapNotice(walk, advance.key, advance.unreviewed));
    } else if (advance instanceof AdvanceStepDone) {
      this.publish(key, null, advance);
    } else {
      const line = walk.lines[walk.indexOf(key)];
      const alone = walk.stateOf(line) === PickLineState.unreviewed;
      this.publish(key, alone ? new NoticeOnlyOneLeft({}) : new NoticeAllReviewed({}));
    }
  }

  /** Follows the pending step change. */
  go(): void {
    const { stepChange } = this.state;
    if (stepChange !== null) this.goTo(stepChange.firstKey);
  }

  /** The line before or after the shown one; nothing at either end. */
  private step(walk: SheetWalk<L, K>, by: 1 | -1): void {
    const at = walk.indexOf(this.shownIn(walk));
    if (at < 0) return;
    const line = walk.lines[at + by];
    if (line !== undefined) this.goTo(walk.keyOf(line));
  }

  /** A fresh state on the line of `key`: no choice, and a step change only when given. */
  private publish(
    key: K,
    notice: SheetNotice | null = null,
    stepChange: AdvanceStepDone<K> | null = null,
  ): void {
    this.emit(new SheetState<K>({ current: key, notice, stepChange, choice: null }));
  }
}
