import Database from 'better-sqlite3';

import { DemoDepotData } from '../demo/server/depot';
import type { DemoDepotOrder } from '../demo/server/depot_orders';
import { AppDatabase } from '../src/data/local/app_database';
import { DepotLocalDataSource } from '../src/data/local/depot_local_data_source';
import { openNodeSqlConnection } from '../src/data/local/node_sql_connection';
import { measure, ms, ratio, runsNote, scratchFiles, timed, times } from './measure';

const ORDERS = 300;
const LINES = 30;
const GOAL_RATIO = 2;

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
    generatedAt: '2024-07-15T12:00:00.000Z',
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

async function openApp(file: string): Promise<AppDatabase> {
  const db = new AppDatabase(() => openNodeSqlConnection(file));
  await db.ready();
  return db;
}

/**
 * From the reply's text to the stored copy: read it keeping integers, check it, replace the row.
 * With `seen`, the source has stored the copy before, as on a device that synced; without, the
 * copy was stored by another, as on the first sync after a start.
 */
async function throughTheApp(
  file: string,
  before: string,
  text: string,
  seen: boolean,
): Promise<number> {
  const db = await openApp(file);
  const local = new DepotLocalDataSource(db);
  await (seen ? local : new DepotLocalDataSource(db)).replaceCopy(before, new Set(), false);
  const elapsed = await timed(() => local.replaceCopy(text, new Set(), false));
  await db.close();
  return elapsed;
}

/** The same text written into the row with a hand-prepared statement. */
async function rawInsert(file: string, text: string): Promise<number> {
  (await openApp(file)).close();
  const raw = new Database(file);
  const insert = raw.prepare(
    'INSERT OR REPLACE INTO "depot_snapshots" ("id", "payload", "generated_at") VALUES (1, ?, ?)',
  );
  const replace = raw.transaction(() =>
    insert.run(text, Date.parse('2024-07-15T12:00:00.000Z') / 1000),
  );
  replace();
  const elapsed = await timed(replace);
  raw.close();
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
      raw: () => rawInsert(files.fresh('raw'), text),
    });
    console.log(
      `depot copy replace: ${ORDERS} held orders of ${LINES} lines (${(text.length / 1e6).toFixed(1)} MB of JSON), over a stored one differing in ${CHANGED} orders, ${runsNote()}`,
    );
    console.log(`  reply text to stored copy:             ${ms(figures.app)}`);
    console.log(`  the same, the stored copy never read:  ${ms(figures.first)}`);
    console.log(`  raw insert of the text:                ${ms(figures.raw)}`);
    console.log(
      `  ratio app / raw:                       ${times(ratio(figures.app, figures.raw), GOAL_RATIO)}`,
    );
    console.log(
      `  ratio never read / raw:                ${times(ratio(figures.first, figures.raw))}`,
    );
  } finally {
    files.remove();
  }
}
