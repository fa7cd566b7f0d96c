import { systemClock } from '../src/core/clock';
import { type DemoSheet, sampleSheets } from '../demo/server/delivery_sheets';
import { knownSheets, RouteSheetsModel } from '../src/data/delivery/models/route_sheets_model';
import { DeliveryLocalDataSource } from '../src/data/local/delivery_local_data_source';
import { openApp, rawSnapshotInsert } from './bench_database';
import { measure, ms, ratio, runsNote, scratchFiles, timed, times } from './measure';

const SHEETS = 40;
const STOPS = 50;
const GOAL_RATIO = 2;
/** Stops a sync brings changed: a delivery here and there, an order added at the office. */
const CHANGED = 10;
const GENERATED_AT = '2024-07-15T12:00:00.000Z';

/**
 * The reply's data of a driver with 40 sheets of 50 stops, made of the demo's sample stops;
 * with `changed`, that many stops carry an edit.
 */
function replyText(sample: DemoSheet, changed = 0): string {
  const sheets = Array.from({ length: SHEETS }, (_, s): DemoSheet => {
    const stops = Array.from({ length: STOPS }, (_, i) => {
      const stop = sample.stops[i % sample.stops.length];
      const n = s * STOPS + i;
      return { ...stop, id: `par-${n}`, position: i + 1, note: n < changed ? 'Cambió' : stop.note };
    });
    return { ...sample, id: `hr-${s + 1}`, stops };
  });
  return JSON.stringify({ generatedAt: GENERATED_AT, transferWaitDays: 2, sheets });
}

/**
 * From the reply's text to the stored copy: read the model, as the remote source does with the
 * sheets of its last reply, and replace the row.
 */
async function throughTheApp(file: string, before: string, text: string): Promise<number> {
  const db = await openApp(file);
  const local = new DeliveryLocalDataSource(db, systemClock);
  const known = knownSheets();
  // A copy to replace, as on a device that synced before.
  await local.replaceCopy(RouteSheetsModel.fromText(before, known));
  const elapsed = await timed(() => local.replaceCopy(RouteSheetsModel.fromText(text, known)));
  await db.close();
  return elapsed;
}

export async function run(): Promise<void> {
  const files = scratchFiles();
  try {
    // One sample for both: its times are the moment it was made.
    const [sample] = sampleSheets('repartidor', new Date(GENERATED_AT));
    const before = replyText(sample);
    const text = replyText(sample, CHANGED);
    const figures = await measure({
      app: () => throughTheApp(files.fresh('app'), before, text),
      raw: () => rawSnapshotInsert(files.fresh('raw'), 'route_sheet_snapshots', text, GENERATED_AT),
    });
    console.log(
      `route-sheet copy replace: ${SHEETS} sheets of ${STOPS} stops (${(text.length / 1e6).toFixed(1)} MB of JSON), over a stored one differing in ${CHANGED} stops, ${runsNote()}`,
    );
    console.log(`  reply text to stored copy: ${ms(figures.app)}`);
    console.log(`  raw insert of the text:    ${ms(figures.raw)}`);
    console.log(
      `  ratio app / raw:           ${times(ratio(figures.app, figures.raw), GOAL_RATIO)}`,
    );
  } finally {
    files.remove();
  }
}
