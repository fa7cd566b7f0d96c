/*
 * Times storing a depot copy of 300 held orders over an earlier one, from the reply's text to the
 * database. The app's side parses and checks the text before replacing the copy; the raw side
 * writes the same text unparsed with one prepared statement, which leaves little but the cost of
 * SQLite itself. Each side stores the copy once untimed before the measured replacement. The ratio
 * is printed without a goal.
 */
import Database from 'better-sqlite3';

import { DemoDepotData } from '../demo/server/depot';
import type { DemoDepotOrder } from '../demo/server/depot_orders';
import { decodeJsonObject } from '../src/data/json/decode_json_object';
import { parseJsonText } from '../src/data/json/json_number_text';
import { AppDatabase } from '../src/data/local/app_database';
import { DepotLocalDataSource } from '../src/data/local/depot_local_data_source';
import { openNodeSqlConnection } from '../src/data/local/node_sql_connection';
import { measure, ms, ratio, runsNote, scratchFiles, timed, times } from './measure';

const ORDERS = 300;
const LINES = 30;

/** The reply's data of a picker holding 300 orders of 30 lines, made of the demo's sample lines. */
function replyText(): string {
  const [sample] = new DemoDepotData(true).orders;
  const held = Array.from({ length: ORDERS }, (_, o): DemoDepotOrder => {
    // The sample's lines are reused in a circle and renumbered from 1. Every third line has a sent
    // quantity, 0 for the first and 3000 for the fourth, and the others have null, so zero and
    // null both occur.
    const lines = Array.from({ length: LINES }, (_, l) => ({
      ...sample.lines[l % sample.lines.length],
      position: l + 1,
      sentThousandths: l % 3 === 0 ? 1000 * l : null,
    }));
    return { ...sample, id: `ped-${o + 1}`, number: o + 1, queueRank: o + 1, lines };
  });
  // The destructured names starting with an underscore exist only to drop those fields: what
  // remains in `order` is what goes into the reply.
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

/** From the reply's text to the stored copy: parse keeping integers, check it, replace the row. */
async function throughTheApp(file: string, text: string): Promise<number> {
  const db = await openApp(file);
  const local = new DepotLocalDataSource(db);
  // A function rather than a value, so that each replacement parses the text again and the timed
  // one includes that work.
  const read = () => decodeJsonObject(parseJsonText(text), (json) => json);
  // A copy to replace, as on a device that synced before.
  await local.replaceCopy(read(), new Set(), false);
  const elapsed = await timed(() => local.replaceCopy(read(), new Set(), false));
  await db.close();
  return elapsed;
}

/** The same text written into the row with a hand-prepared statement. */
async function rawInsert(file: string, text: string): Promise<number> {
  (await openApp(file)).close();
  const raw = new Database(file);
  // The id is fixed at 1, so the table keeps a single copy and a second run takes the place of the
  // first.
  const insert = raw.prepare(
    'INSERT OR REPLACE INTO "depot_snapshots" ("id", "payload", "generated_at") VALUES (1, ?, ?)',
  );
  // The column is given seconds, while `Date.parse` gives milliseconds: the reply's time becomes
  // 1721044800.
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
    const text = replyText();
    const figures = await measure({
      app: () => throughTheApp(files.fresh('app'), text),
      raw: () => rawInsert(files.fresh('raw'), text),
    });
    console.log(
      `depot copy replace: ${ORDERS} held orders of ${LINES} lines (${(text.length / 1e6).toFixed(1)} MB of JSON), over a stored one, ${runsNote()}`,
    );
    console.log(`  reply text to stored copy: ${ms(figures.app)}`);
    console.log(`  raw insert of the text:    ${ms(figures.raw)}`);
    console.log(`  ratio app / raw:           ${times(ratio(figures.app, figures.raw))}`);
  } finally {
    files.remove();
  }
}
