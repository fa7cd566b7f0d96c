import { goalNote, measure, ms, ratio, runsNote, times } from './measure';

import { PickSheetCubit } from '../src/application/depot/pick_sheet_cubit';
import { PickingSteps } from '../src/domain/depot/depot_copy';
import { type HeldOrder, type PickLine, ScanCode } from '../src/domain/depot/held_order';
import type { PickMove, QueuedPickingFact } from '../src/domain/depot/picking_fact';
import { aHeldOrder, aPickLine, aQueuedMark } from '../test/support/builders/depot';
import { performance } from 'node:perf_hooks';

const LINES = 500;
const READS = 200;
const FRAME_MS = 16;

function orderOf(): HeldOrder {
  return aHeldOrder({
    lines: Array.from({ length: LINES }, (_, i) =>
      aPickLine({
        position: i + 1,
        productId: `p${i}`,
        // Never complete within a run: every read stays on the line.
        quantityThousandths: 1_000_000_000,
        codes: [new ScanCode({ code: `779${i}`, thousandths: 1000 })],
      }),
    ),
  });
}

/**
 * A store that keeps every mark at once, pending: the holder's own work is what is measured.
 * A new one for each run, so that its queue holds only that run's marks.
 */
function instantStore() {
  const queue: QueuedPickingFact[] = [];
  const record = async (moves: readonly PickMove[]) => {
    const kept = moves.map((move) => aQueuedMark(move, { id: `m${queue.length}` }));
    queue.push(...kept);
    return kept.map((queued) => queued.fact);
  };
  return { recorder: { record }, queue: { queued: async () => queue } };
}

/** Milliseconds from a read of the last line's code to its published state, per read. */
async function readsOn(order: () => HeldOrder): Promise<number> {
  const store = instantStore();
  const cubit = new PickSheetCubit(store.recorder, store.queue);
  const code = `779${LINES - 1}`;
  let total = 0;
  for (let n = 0; n < READS; n += 1) {
    const given = order();
    const started = performance.now();
    // The read ends once its state is published; a state equal to the last is not sent again.
    await cubit.scan(given, code, PickingSteps.none);
    total += performance.now() - started;
  }
  await cubit.close();
  return total / READS;
}

/** The same read as one plain loop over the lines, per read. */
async function plainReads(lines: readonly PickLine[]): Promise<number> {
  const code = `779${LINES - 1}`;
  const sent = new Map<number, number>();
  let total = 0;
  for (let n = 0; n < READS; n += 1) {
    const started = performance.now();
    for (const line of lines) {
      if (line.codes.some((entry) => entry.code === code)) {
        sent.set(line.position, (sent.get(line.position) ?? 0) + 1000);
        break;
      }
    }
    await Promise.resolve();
    total += performance.now() - started;
  }
  return total / READS;
}

export async function run(): Promise<void> {
  const order = orderOf();
  console.log(
    `pick sheet: one read to the next published state on an order of ${LINES} lines, ${READS} reads a run, ${runsNote()}`,
  );
  const sample = await measure({
    sameCopy: () => readsOn(() => order),
    newCopy: () => readsOn(() => order.copyWith({})),
    bare: () => plainReads(order.lines),
  });
  console.log(
    `  reads while the copy stays: ${ms(sample.sameCopy, 3)} a read, ${goalNote(sample.sameCopy, FRAME_MS, ' ms (a frame)')}`,
  );
  console.log(
    `  reads each after a new copy: ${ms(sample.newCopy, 3)} a read, ${goalNote(sample.newCopy, FRAME_MS, ' ms (a frame)')}`,
  );
  console.log(`  plain loop over the lines: ${ms(sample.bare, 3)}`);
  console.log(`  ratio, copy staying: ${times(ratio(sample.sameCopy, sample.bare))}`);
}
