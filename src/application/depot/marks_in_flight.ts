import { Failure } from '../../domain/core/failure';
import type { PickingFactQueue } from '../../domain/depot/depot_repositories';
import type { PickLine } from '../../domain/depot/held_order';
import { applyMove } from '../../domain/depot/pick_marks';
import type { PickingFact, PickMove } from '../../domain/depot/picking_fact';

/** The line a move is about, as lines the page passed show it; null when they lack it. */
export type LineOfMove<T> = (lines: T, move: PickMove) => PickLine | null;

const lineKey = (move: PickMove) => `${move.orderId}|${move.position}`;

/**
 * The marks a sheet recorded that the lines the page passes may not show yet. The copy shows a
 * recorded mark only once the queue's change has reached the page, so gestures in quick
 * succession would each see the same missing units without them.
 *
 * A mark is laid over the lines while they still show its line as the mark found it. Once they
 * show it otherwise the copy has caught up with it; and as soon as the queue no longer lays it
 * over the copy (the server flagged it, or it was settled and is gone) it is dropped, with every
 * mark of its line: the later ones were counted on top of it, and what the page shows of that
 * line is what is so.
 */
export class MarksInFlight {
  private facts: PickingFact[] = [];

  constructor(private readonly queue: Pick<PickingFactQueue, 'queued'>) {}

  recorded(facts: readonly PickingFact[]): void {
    this.facts.push(...facts);
  }

  forget(): void {
    this.facts = [];
  }

  /** The marks to lay over `given`, in recording order. */
  async unshown<T>(given: T, lineOf: LineOfMove<T>): Promise<readonly PickingFact[]> {
    let waiting = this.waitingOver(given, lineOf, this.facts);
    if (waiting.length > 0) {
      const queue = await this.queue.queued();
      // Without the queue the marks stay as they are; the next gesture asks again.
      if (!(queue instanceof Failure)) {
        const shown = new Set(queue.filter((queued) => queued.shown).map((q) => q.fact.id));
        const spoiled = new Set(
          this.facts.filter((fact) => !shown.has(fact.id)).map((fact) => lineKey(fact.move)),
        );
        if (spoiled.size > 0) {
          this.facts = this.facts.filter((fact) => !spoiled.has(lineKey(fact.move)));
          waiting = this.waitingOver(given, lineOf, this.facts);
        }
      }
    }
    // A line still waiting keeps its earlier marks too, so that a flag on one of them is seen.
    const lines = new Set(waiting.map((fact) => lineKey(fact.move)));
    this.facts = this.facts.filter((fact) => lines.has(lineKey(fact.move)));
    return waiting;
  }

  /** The marks whose line, with the marks before them laid over, is still as they found it. */
  private waitingOver<T>(
    given: T,
    lineOf: LineOfMove<T>,
    facts: readonly PickingFact[],
  ): PickingFact[] {
    const now = new Map<string, PickLine>();
    const waiting: PickingFact[] = [];
    for (const fact of facts) {
      const { move } = fact;
      const key = lineKey(move);
      const line = now.get(key) ?? lineOf(given, move);
      if (line === null || line.sentThousandths !== move.seenSentThousandths) continue;
      waiting.push(fact);
      now.set(key, applyMove(line, move));
    }
    return waiting;
  }
}
