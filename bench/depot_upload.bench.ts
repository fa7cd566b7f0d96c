/*
 * Times the upload of 1,000 queued picking marks through the app's sync step against the same
 * facts posted bare. A first stack records the marks only to obtain the queue from which the bare
 * bodies are built. Every measured run then resets the server, and the app's side records its
 * marks anew before the clock starts. The bare side has its bodies ready, so it pays for the
 * requests alone.
 */
import { PickingFactsSyncStep } from '../src/application/depot/depot_sync_steps';
import { pickingFactsPath } from '../src/data/depot/depot_remote_data_source';
import { pickingFactToJson } from '../src/data/depot/models/picking_fact_model';
import { uploadBatchSize } from '../src/domain/sync/batch_upload';
import { depotOf } from '../demo/server/depot';
import { sessionsOf } from '../demo/server/session';
import { startTestDemoServer } from '../test/support/demo_server';
import { uuidSequence } from '../test/support/fakes/uuid_sequence';
import { depotStack, recordMarks } from '../test/support/stacks/depot_stack';
import { bareRequest } from './bare_request';
import { measure, ms, ratio, runsNote, timed, times } from './measure';

const MARKS = 1_000;
const GOAL_RATIO = 1.5;

export async function run(): Promise<void> {
  const server = await startTestDemoServer();
  try {
    // The bodies the step sends, each mark with the one it follows on its line.
    const model = await depotStack(server);
    await recordMarks(model, MARKS, uuidSequence());
    // Read back from the local store because each queued entry also carries the id of the fact it
    // follows, which the body must include.
    const queued = await model.local.facts();
    await model.db.close();
    const bodies: string[] = [];
    for (let i = 0; i < queued.length; i += uploadBatchSize) {
      const batch = queued.slice(i, i + uploadBatchSize);
      bodies.push(
        JSON.stringify({ facts: batch.map((q) => pickingFactToJson(q.fact, q.followsFactId)) }),
      );
    }

    const figures = await measure({
      step: async () => {
        server.state.reset();
        const stack = await depotStack(server);
        await recordMarks(stack, MARKS, uuidSequence());
        const upload = new PickingFactsSyncStep(stack.repository);
        let failure: unknown = null;
        // Recording is already done here, so the figure covers the step alone. The failure is kept
        // outside the closure and examined after the clock stops.
        const elapsed = await timed(async () => {
          failure = await upload.run();
        });
        const { ledger } = depotOf(stack.company);
        if (failure !== null) throw new Error(`upload failed: ${String(failure)}`);
        // A null result is not enough: the ledger must hold every mark, or the run is thrown away
        // as an error.
        if (ledger.size !== MARKS) throw new Error(`the server holds ${ledger.size} marks`);
        await stack.db.close();
        return elapsed;
      },
      bare: async () => {
        server.state.reset();
        const sessions = sessionsOf(server.state.company('distribuidora')!);
        const { token } = sessions.open(sessions.user('armador')!, 'bench', 'Banco');
        return timed(async () => {
          // The bodies are sent strictly in turn, since a mark may follow one that travelled in an
          // earlier batch.
          for (const body of bodies) {
            const url = `${server.tenantUrl('distribuidora')}${pickingFactsPath}`;
            const status = await bareRequest(url, server, token, 'POST', 'application/json', body);
            if (status !== 200) throw new Error(`bare POST answered ${status}`);
          }
        });
      },
    });

    console.log(
      `depot upload: ${MARKS} pending picking marks to the demo server on loopback, ${runsNote()}`,
    );
    console.log(`  picking-facts step:          ${ms(figures.step)}`);
    console.log(`  the same requests sent bare: ${ms(figures.bare)}`);
    console.log(
      `  ratio step / bare:           ${times(ratio(figures.step, figures.bare), GOAL_RATIO)}`,
    );
  } finally {
    await server.close();
  }
}
