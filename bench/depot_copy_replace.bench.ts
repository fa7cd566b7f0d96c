import { DemoDepotData } from '../demo/server/depot';
import type { DemoDepotOrder } from '../demo/server/depot_orders';
import { depotReplyFromText, knownOrders } from '../src/data/depot/models/depot_copy_model';
import { DepotLocalDataSource } from '../src/data/local/depot_local_data_source';
import { openApp, rawSnapshotInsert } from './bench_database';
import { measure, ms, ratio, runsNote, scratchFiles, timed, times } from './measure';

const ORDERS = 300;
const LINES = 30;
const GOAL_RATIO = 2;
const GENERATED_AT = '2024-07-15T12:00:00.000Z';

/** Orders a sync brings changed: a close, a take, a release and a few edits at the desk. */
const CHANGED = 10;

/**
 * The reply's data of a picker holding 300 orders of 30 lines, made of the demo's sample lines;
 * with `changed`, that many orders carry an edit.
 */
function replyText(sample: DemoDepotOrder, changed = 0): string {
  const held = Array.from({ length: ORDERS }, (_, o): DemoDepotOrder => {
    const lines = Array.from({ length: LINES }, (_, l) => ({
      ...sample.lines[l % sample.lines.length],
      position: l + 1,
      sentThousandths: l % 3 === 0 ? 1000 * l : null,
    }));
    const edited = o < changed ? { unseenChanges: sample.unseenChanges + 1 } : {};
    return { ...sample, id: `ped-${o + 1}`, number: o + 1, queueRank: o + 1, lines, ...edited };
  });
  return JSON.stringify({
    generatedAt: GENERATED_AT,
    settings: {
      pickingSteps: 'floor',
      askPackages: true,
      shortNeedsAuthorization: false,
      reviewByOther: true,
      tabletWarehouse: false,
    },
    warehouses: [{ id: 'dep-central', name: 'Depósito Central' }],
    held: held.map(
      ({ status: _s, holder: _h, pickedBy: _p, version: _v, removed: _r, ...order }) => order,
    ),
    toReview: [],
    moreToReview: 0,
    left: [],
  });
}

/**
 * From the reply's text to the stored copy: read it keeping integers and check it, as the remote
 * source does, then replace the row. With `seen`, the reader has read the reply before, as on a
 * device that synced; without, it reads its first, as on the first sync after a start.
 */
async function throughTheApp(
  file: string,
  before: string,
  text: string,
  seen: boolean,
): Promise<number> {
  const db = await openApp(file);
  const local = new DepotLocalDataSource(db);
  const known = knownOrders();
  // A copy to replace.
  await local.replaceCopy(depotReplyFromText(before, seen ? known : undefined), new Set(), false);
  const elapsed = await timed(() =>
    local.replaceCopy(depotReplyFromText(text, known), new Set(), false),
  );
  await db.close();
  return elapsed;
}

export async function run(): Promise<void> {
  const files = scratchFiles();
  try {
    // One sample for both: its times are the moment it was made.
    const [sample] = new DemoDepotData(true).orders;
    const before = replyText(sample);
    const text = replyText(sample, CHANGED);
    const figures = await measure({
      app: () => throughTheApp(files.fresh('app'), before, text, true),
      first: () => throughTheApp(files.fresh('first'), before, text, false),
      raw: () => rawSnapshotInsert(files.fresh('raw'), 'depot_snapshots', text, GENERATED_AT),
    });
    console.log(
      `depot copy replace: ${ORDERS} held orders of ${LINES} lines (${(text.length / 1e6).toFixed(1)} MB of JSON), over a stored one differing in ${CHANGED} orders, ${runsNote()}`,
    );
    console.log(`  reply text to stored copy:             ${ms(figures.app)}`);
    console.log(`  the same, no reply read before:        ${ms(figures.first)}`);
    console.log(`  raw insert of the text:                ${ms(figures.raw)}`);
    console.log(
      `  ratio app / raw:                       ${times(ratio(figures.app, figures.raw), GOAL_RATIO)}`,
    );
    console.log(
      `  ratio none read before / raw:          ${times(ratio(figures.first, figures.raw))}`,
    );
  } finally {
    files.remove();
  }
}
