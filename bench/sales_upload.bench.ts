/*
 * Times the upload of 1,000 unsent sales through the app's own sync step and sets it against the
 * same request bodies sent with less code around them. A first stack is used only to make those
 * bodies. Each step run then resets the server, charges new sales into one shared database,
 * uploads them and clears them again. During the upload the timed subclasses add to that run's
 * Phases object. The report pairs those objects by index with the runs that measure returns, so
 * both must stay in the same order.
 */
import { performance } from 'node:perf_hooks';

import { create } from 'axios';

import { SalesSyncStep } from '../src/application/sales/sales_sync_step';
import {
  ApiClient,
  type ApiClientOptions,
  type JsonObject,
  type JsonValue,
  type SessionTokens,
} from '../src/core/api_client';
import type { AppDatabase } from '../src/data/local/app_database';
import { SalesLocalDataSource } from '../src/data/local/sales_local_data_source';
import { offlineSalesRequestJson } from '../src/data/sales/models/offline_sales_request';
import {
  offlineSalesPath,
  SalesRemoteDataSource,
} from '../src/data/sales/sales_remote_data_source';
import { SalesRepositoryImpl } from '../src/data/sales/sales_repository_impl';
import type { Failure } from '../src/domain/core/failure';
import type { Sale } from '../src/domain/sales/sale';
import type { UnsentSalesPage } from '../src/domain/sales/sales_repository';
import { uploadBatchSize } from '../src/domain/sync/batch_upload';
import {
  chargeSales,
  counterSaleStack,
  openDemoSession,
} from '../test/support/stacks/counter_sale_stack';
import { startTestDemoServer } from '../test/support/demo_server';
import { openTestDatabase } from '../test/support/test_database';
import { bareRequest } from './bare_request';
import { measure, ms, ratio, runsNote, Sample, timed, times } from './measure';

const SALES = 1_000;
const GOAL_RATIO = 1.5;

/** Where one upload's time went, phase by phase. */
class Phases {
  /**
   * The singular fields add up milliseconds and the plural ones count calls. Nothing sets them
   * back to zero, so each run needs an object of its own.
   */
  read = 0;
  reads = 0;
  request = 0;
  requests = 0;
  record = 0;
  records = 0;
}

/** The app's local data source, timing its reads of unsent sales and its recording of verdicts. */
class TimedLocal extends SalesLocalDataSource {
  constructor(
    db: AppDatabase,
    private readonly phases: Phases,
  ) {
    super(db);
  }

  /**
   * The time and the count are added only after the read succeeds; a rejected call leaves both as
   * they were. These are wall-clock times, so calls that overlapped would be counted twice and
   * make the computed rest too small.
   */
  override async unsent(page?: UnsentSalesPage): Promise<readonly Sale[]> {
    const started = performance.now();
    const sales = await super.unsent(page);
    this.phases.read += performance.now() - started;
    this.phases.reads += 1;
    return sales;
  }

  override async record(
    syncedIds: readonly string[],
    rejectedCodes: ReadonlyMap<string, string>,
  ): Promise<void> {
    const started = performance.now();
    await super.record(syncedIds, rejectedCodes);
    this.phases.record += performance.now() - started;
    this.phases.records += 1;
  }
}

/** The app's API client, timing each post from the body object to the opened reply. */
class TimedApi extends ApiClient {
  constructor(
    baseUrl: () => string,
    session: SessionTokens,
    options: ApiClientOptions,
    private readonly phases: Phases,
  ) {
    super(baseUrl, session, options);
  }

  /**
   * The repository's remote source is given this client, so the uploads it posts are timed without
   * any change to the code under test.
   */
  override async post(path: string, body: JsonObject): Promise<JsonValue> {
    const started = performance.now();
    const reply = await super.post(path, body);
    this.phases.request += performance.now() - started;
    this.phases.requests += 1;
    return reply;
  }
}

/**
 * Keeps the order of the sales. With a batch size of 400, for example, 1,000 sales give ceil(2.5)
 * = 3 slices of 400, 400 and 200, as slice stops at the end of the list. An empty list gives no
 * batches.
 */
const batchesOf = (sales: readonly Sale[]) =>
  Array.from({ length: Math.ceil(sales.length / uploadBatchSize) }, (_, i) =>
    sales.slice(i * uploadBatchSize, (i + 1) * uploadBatchSize),
  );

export async function run(): Promise<void> {
  const server = await startTestDemoServer();
  try {
    // The bodies the app sends, made once from stored sales.
    const stack = await counterSaleStack(server);
    await chargeSales(stack, SALES);
    const unsent = (await stack.sales.queued()) as readonly Sale[];
    const batches = batchesOf(unsent);
    const bodies = batches.map((batch) => JSON.stringify(offlineSalesRequestJson(batch)));
    // The batches and their strings are in memory by now, so this database is no longer needed.
    await stack.db.close();
    const phases: Phases[] = [];
    // One database for every run, as the app keeps its connection for the session: statements
    // are prepared once, not in each run.
    const db = await openTestDatabase();

    const figures = await measure({
      step: async () => {
        // Resetting and charging stay outside the timed part. The ledger check below expects
        // exactly this run's sales, so the server must not carry over those of an earlier run.
        server.state.reset();
        const fresh = await counterSaleStack(server, { db });
        await chargeSales(fresh, SALES);
        const spent = new Phases();
        const api = new TimedApi(
          () => server.url,
          fresh.tokens,
          { transport: server.transport },
          spent,
        );
        // Built by hand rather than taken from the stack, so that both of its data sources are the
        // timed ones.
        const sales = new SalesRepositoryImpl(
          new TimedLocal(fresh.db, spent),
          new SalesRemoteDataSource(api),
          fresh.ids,
          fresh.clock.now,
        );
        const step = new SalesSyncStep(sales, fresh.clock.now);
        let failure: Failure | null = null;
        const elapsed = await timed(async () => {
          failure = await step.run();
        });
        // The step hands back a failure as a value. Without this check and the count below, an
        // upload that stopped early would pass for a fast run.
        if (failure !== null) throw new Error(`upload failed: ${String(failure)}`);
        if (fresh.ledger.count !== SALES)
          throw new Error(`the server holds ${fresh.ledger.count} sales`);
        // Every sale went up, so this empties the tables for the next run.
        const cleared = await fresh.sales.deleteSynced();
        if (cleared !== null) throw new Error(`clearing failed: ${String(cleared)}`);
        // Pushed once per completed run, warm-ups included, which keeps this list in step with the
        // elapsed times returned.
        phases.push(spent);
        return elapsed;
      },
      bare: async () => {
        server.state.reset();
        // The session is opened before the clock starts, so only the POSTs are timed, one after
        // the other.
        const { token } = openDemoSession(server);
        return timed(async () => {
          for (const body of bodies) {
            const url = `${server.url}${offlineSalesPath}`;
            const status = await bareRequest(url, server, token, 'POST', 'application/json', body);
            if (status !== 200) throw new Error(`bare POST answered ${status}`);
          }
        });
      },
      // The HTTP library alone: the same bodies through an axios instance with nothing of the
      // app's around it, so its own share of the client's cost shows apart.
      axios: async () => {
        server.state.reset();
        const { token } = openDemoSession(server);
        const http = create({
          httpsAgent: server.transport.httpsAgent,
          maxRedirects: 0,
          proxy: false,
          // Axios rejects error statuses by default; accepting them all lets the check below
          // report the status. The identity transforms pass the ready-made string and the reply
          // through untouched.
          validateStatus: () => true,
          responseType: 'text',
          transformRequest: [(data: unknown) => data],
          transformResponse: [(data: unknown) => data],
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        });
        return timed(async () => {
          for (const body of bodies) {
            const reply = await http.post(`${server.url}${offlineSalesPath}`, body);
            if (reply.status !== 200) throw new Error(`axios POST answered ${reply.status}`);
          }
        });
      },
      // The result is dropped, as only the time matters. This work also happens inside the step,
      // so its figure overlaps the other rows and must not be added to them.
      body: () =>
        timed(() => {
          for (const batch of batches) JSON.stringify(offlineSalesRequestJson(batch));
        }),
    });

    // The warm-up's phases are not counted.
    const counted = phases.slice(phases.length - figures.step.runs.length);
    const phase = (of: (spent: Phases) => number) => new Sample(counted.map(of));
    // Subtracted run by run: a total of 900 ms with 50 reading, 700 in requests and 100 recording
    // leaves 50. The medians of the rows therefore need not add up to the median of the total.
    const rest = new Sample(
      figures.step.runs.map((total, i) => {
        const spent = counted[i];
        return total - spent.read - spent.request - spent.record;
      }),
    );
    // Run i of the step is paired with run i of the bare requests, so a noisy pair can give a
    // negative difference.
    const overBare = new Sample(counted.map((spent, i) => spent.request - figures.bare.runs[i]));
    const readAndRecord = phase((spent) => spent.read + spent.record);
    const notWire = new Sample(figures.step.runs.map((total, i) => total - figures.bare.runs[i]));
    // The call counts in the labels come from this one run; each run uploads the same number of
    // sales.
    const last = counted[counted.length - 1];
    const lines: [string, string][] = [
      ['SalesSyncStep.run', ms(figures.step)],
      [
        `  reading the unsent sales with their lines (${last.reads} reads)`,
        ms(
          phase((s) => s.read),
          1,
        ),
      ],
      [
        `  requests through ApiClient (${last.requests}, body object to opened reply)`,
        ms(phase((s) => s.request)),
      ],
      [
        `  recording the results (${last.records} transactions)`,
        ms(
          phase((s) => s.record),
          1,
        ),
      ],
      ['  the rest (loop, building the bodies, reading the replies)', ms(rest, 1)],
      [`${bodies.length} bare POSTs of the same bodies, stringified beforehand`, ms(figures.bare)],
      ['what is not the wire (step less bare)', ms(notWire)],
      ['  ApiClient over the bare requests', ms(overBare)],
      [
        '    of which axios alone (the same bodies through a bare axios instance, less bare)',
        ms(new Sample(figures.axios.runs.map((took, i) => took - figures.bare.runs[i]))),
      ],
      ['  the JSON bodies, built and stringified (timed apart)', ms(figures.body, 1)],
      ['  reading and recording', ms(readAndRecord, 1)],
      ['ratio step / bare', times(ratio(figures.step, figures.bare), GOAL_RATIO)],
    ];
    console.log(
      `sales upload: ${SALES} unsent sales of one line to the demo server on loopback, ${bodies.length} requests of ${uploadBatchSize}, each on a new TLS connection, ${runsNote()}`,
    );
    // If the longest label has 80 characters, width is 81 and labels are padded to 82: the label,
    // its colon and one space.
    const width = Math.max(...lines.map(([label]) => label.length)) + 1;
    for (const [label, figure] of lines)
      console.log(`  ${`${label}:`.padEnd(width + 1)} ${figure}`);
    await db.close();
  } finally {
    // Also reached when a check above throws, so a failed run doesn't leave the server listening.
    await server.close();
  }
}
