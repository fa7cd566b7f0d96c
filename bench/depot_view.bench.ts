/*
 * Measures two pure computations of the depot screens, with no database or server: laying 5,000
 * queued marks over a copy of 300 orders, and resolving one scanned code on an order of 500 lines.
 * Each is set against plain loops over the same input, which show what the data costs by itself.
 * The inputs are built once and reused for every call, so neither side may change them. Scanning
 * is measured twice, with and without building the scan lines. Results are printed against a ratio
 * goal and, for the app's full computations, the length of a frame.
 */
import { goalNote, measure, ms, ratio, runsNote, timePerCall, times } from './measure';

import type { DepotCopy } from '../src/domain/depot/depot_copy';
import { withPending } from '../src/domain/depot/depot_view';
import { type PickLine, ScanCode } from '../src/domain/depot/held_order';
import {
  AddSentMove,
  MarkSentMove,
  PickingFactStatus,
  type QueuedPickingFact,
} from '../src/domain/depot/picking_fact';
import { matchesOf, resolveScan, scanLinesOf } from '../src/domain/depot/scan';
import {
  aDepotCopy,
  aHeldOrder,
  aMove,
  aPickLine,
  aQueuedMark,
} from '../test/support/builders/depot';

const ORDERS = 300;
const LINES = 30;
const MARKS = 5_000;
const SCAN_LINES = 500;
const ROUNDS = 200;
const SCAN_ROUNDS = 2_000;
const FRAME_MS = 16;
const GOAL_RATIO = 3;

/**
 * Each line wants 6000 and has a unit code worth 1000 and a box code worth 12000. The box is
 * larger than the whole quantity, which matters for the scan below.
 */
function linesOf(count: number): PickLine[] {
  return Array.from({ length: count }, (_, i) =>
    aPickLine({
      position: i + 1,
      productId: `p${i}`,
      quantityThousandths: 6000,
      codes: [
        new ScanCode({ code: `779${i}`, thousandths: 1000 }),
        new ScanCode({ code: `779${i}B`, thousandths: 12000 }),
      ],
    }),
  );
}

function copyOf(): DepotCopy {
  return aDepotCopy({
    held: Array.from({ length: ORDERS }, (_, o) =>
      aHeldOrder({ id: `o${o}`, lines: linesOf(LINES) }),
    ),
  });
}

/** Marks then additions over every order, some refused or flagged, a few of orders gone. */
function queueOf(): QueuedPickingFact[] {
  const statuses = [
    PickingFactStatus.pending,
    PickingFactStatus.pending,
    PickingFactStatus.rejected,
    PickingFactStatus.flagged,
    PickingFactStatus.applied,
  ];
  return Array.from({ length: MARKS }, (_, n) => {
    const orderId = n % 97 === 0 ? 'gone' : `o${n % ORDERS}`;
    const position = (Math.floor(n / ORDERS) % LINES) + 1;
    const move =
      n < MARKS / 2
        ? aMove('mark_sent', { orderId, position, quantityThousandths: 3000 })
        : aMove('add_sent', { orderId, position, unitsThousandths: 1000 });
    return aQueuedMark(move, { id: `f${n}`, status: statuses[n % statuses.length] });
  });
}

/**
 * Lines rebuilt by object spread are not PickLine instances, so the type leaves out the members
 * such an object is not expected to have.
 */
type PlainLine = Omit<PickLine, 'equals' | 'copyWith' | 'state'>;

/** The same overlay over plain objects in one loop: what the arrays cost by themselves. */
function plainOverlay(copy: DepotCopy, queue: readonly QueuedPickingFact[]): PlainLine[][] {
  const byId = new Map<string, PlainLine[]>();
  // The array is copied because entries are replaced below. Without `slice` the shared copy would
  // change, and additions would pile up from one call to the next.
  for (const order of copy.held) byId.set(order.id, order.lines.slice());
  for (const { fact, status } of queue) {
    // Only flagged marks are passed over; rejected and applied ones are laid on like pending ones.
    // Marks for an unknown order or position are skipped further down.
    if (status === PickingFactStatus.flagged) continue;
    const { move } = fact;
    const lines = byId.get(move.orderId);
    if (lines === undefined) continue;
    const at = lines.findIndex((line) => line.position === move.position);
    if (at < 0) continue;
    const line = lines[at];
    // A mark sets the quantity, an addition builds on what earlier queue entries left, and another
    // kind of move clears it to null. On a line wanting 6000 with nothing sent, adding 1000 gives
    // 1000 and flags it short; null is never short.
    const sent =
      move instanceof MarkSentMove
        ? move.quantityThousandths
        : move instanceof AddSentMove
          ? (line.sentThousandths ?? 0) + move.unitsThousandths
          : null;
    lines[at] = {
      ...line,
      sentThousandths: sent,
      shortFlagged: sent !== null && sent < line.quantityThousandths,
    };
  }
  return copy.held.map((order) => byId.get(order.id) ?? []);
}

interface PlainScanLine {
  readonly key: number;
  readonly productId: string;
  readonly missing: number;
}

/** The lines as a read sees them, as plain objects. */
function plainScanLines(lines: readonly PickLine[]): PlainScanLine[] {
  return lines.map((line) => ({
    key: line.position,
    productId: line.productId,
    missing: line.quantityThousandths - (line.sentThousandths ?? 0),
  }));
}

/** The line a read goes to and by how much, by plain loops over the same arrays. */
function plainResolve(code: string, lines: readonly PickLine[], scanLines: PlainScanLine[]) {
  // Keeps the first matching quantity for each product, in line order, then takes the first line
  // still missing at least that much. With `779499B` the box is 12000 and the line wants 6000, so
  // all lines are searched and the answer is null.
  const boxes = new Map<string, number>();
  for (const line of lines)
    for (const entry of line.codes)
      if (entry.code === code && !boxes.has(line.productId))
        boxes.set(line.productId, entry.thousandths);
  for (const [productId, box] of boxes) {
    for (const line of scanLines)
      if (line.productId === productId && line.missing >= box) return { key: line.key, box };
  }
  return null;
}

export async function run(): Promise<void> {
  const copy = copyOf();
  const queue = queueOf();
  console.log(
    `depot view with pending marks: ${ORDERS} orders × ${LINES} lines, ${MARKS} queued marks, ${ROUNDS} calls a run, ${runsNote()}`,
  );
  // Both sides get the same copy and queue, so the ratio isolates what `withPending` adds to the
  // plain loop.
  const view = await measure({
    app: () => timePerCall(ROUNDS, () => withPending(copy, queue)),
    bare: () => timePerCall(ROUNDS, () => plainOverlay(copy, queue)),
  });
  console.log(
    `  withPending: ${ms(view.app, 2)} a call, ${goalNote(view.app, FRAME_MS, ' ms (a frame)')}`,
  );
  console.log(`  plain loop over the same arrays: ${ms(view.bare, 2)}`);
  console.log(`  ratio: ${times(ratio(view.app, view.bare), GOAL_RATIO)}`);

  const lines = linesOf(SCAN_LINES);
  // A box code of the last product: every line is looked at.
  const code = `779${SCAN_LINES - 1}B`;
  // Prepared once outside the timing, so the last two figures show resolution without the cost of
  // building these lines.
  const ready = scanLinesOf(lines);
  const plainReady = plainScanLines(lines);
  console.log(
    `scan resolution: one read on an order of ${SCAN_LINES} lines, ${SCAN_ROUNDS} calls a run, ${runsNote()}`,
  );
  // Read the four figures in pairs: `read` with `bareRead` includes building the scan lines on
  // each call, `resolve` with `bareResolve` does not. Comparing across pairs would mix the two
  // costs.
  const scan = await measure({
    read: () =>
      timePerCall(SCAN_ROUNDS, () => resolveScan(matchesOf(code, lines), scanLinesOf(lines))),
    bareRead: () =>
      timePerCall(SCAN_ROUNDS, () => plainResolve(code, lines, plainScanLines(lines))),
    resolve: () => timePerCall(SCAN_ROUNDS, () => resolveScan(matchesOf(code, lines), ready)),
    bareResolve: () => timePerCall(SCAN_ROUNDS, () => plainResolve(code, lines, plainReady)),
  });
  console.log(
    `  the whole read (matchesOf, scanLinesOf, resolveScan): ${ms(scan.read, 3)}, ${goalNote(scan.read, FRAME_MS, ' ms (a frame)')}`,
  );
  console.log(`  plain loops building the same plain lines: ${ms(scan.bareRead, 3)}`);
  console.log(`  ratio: ${times(ratio(scan.read, scan.bareRead), GOAL_RATIO)}`);
  console.log(`  over lines made beforehand (matchesOf, resolveScan): ${ms(scan.resolve, 3)}`);
  console.log(`  plain loops over the same ready lines: ${ms(scan.bareResolve, 3)}`);
  console.log(`  ratio: ${times(ratio(scan.resolve, scan.bareResolve), GOAL_RATIO)}`);
}
