import type { Browser, BrowserContext } from '@playwright/test';
import Database from 'better-sqlite3';
import { performance } from 'node:perf_hooks';

import { depotOf, type DemoDepotOrder } from '../demo/server/depot';
import { execInAppDatabase } from '../e2e/support/app_database';
import { manager, openFromMenu, signIn } from '../e2e/support/steps';
import { Failure } from '../src/domain/core/failure';
import { aNotDelivered } from '../test/support/builders/delivery';
import { offlineDeliveryRepository } from '../test/support/stacks/delivery_stack';
import { openTestDatabase, temporaryFolder } from '../test/support/test_database';
import { measure, ms, ratio, runsNote, times } from './measure';
import { withWebApp } from './web_build';

/**
 * `npm run bench:cold-start [-- --dist <folder>]`: the web build's cold start in Chromium, from
 * loading the page to the staff home ready to use, with 10,000 stored sales, 2,000 queued
 * delivery facts and a depot copy of 300 orders, against the same build with none of them.
 * The company server is out of reach while the app starts, so only the device's own data
 * counts (and no sync drains the queue between runs).
 */
const SALES = 10_000;
const FACTS = 2_000;
const ORDERS = 300;
const LINES = 30;
const OPTIONS = { runs: 5, warmUps: 1 };
const apiPort = Number(process.env.DEMO_API_PORT ?? 18544);
const webPort = Number(process.env.WEB_PORT ?? 18182);

/** `ORDERS` orders of `LINES` lines being picked by the manager, made of a sample order. */
function heldOrders(samples: readonly DemoDepotOrder[]): DemoDepotOrder[] {
  const sample = samples.find((order) => order.lines.length > 0) ?? samples[0];
  return Array.from({ length: ORDERS }, (_, o) => ({
    ...sample,
    id: `ped-bench-${o + 1}`,
    number: 90_000 + o,
    queueRank: o + 1,
    status: 'en_armado',
    holder: manager.login,
    pickedBy: null,
    pickingStartedAt: new Date().toISOString(),
    lines: Array.from({ length: LINES }, (_, l) => ({
      ...sample.lines[l % sample.lines.length],
      position: l + 1,
    })),
  }));
}

const literal = (value: unknown): string =>
  value === null
    ? 'NULL'
    : typeof value === 'number'
      ? String(value)
      : `'${String(value).replace(/'/g, "''")}'`;

/** One queued delivery fact as the app stores it, column by column. */
async function queuedFactRow(): Promise<Record<string, unknown>> {
  const folder = temporaryFolder();
  const file = folder.file('fact.sqlite');
  try {
    const db = await openTestDatabase(file);
    const recorded = await offlineDeliveryRepository(db).record(
      aNotDelivered({ id: 'template' }),
      manager.login,
      'Raúl Medina',
    );
    await db.close();
    if (recorded instanceof Failure)
      throw new Error(`The fact was not stored: ${recorded.constructor.name}`);
    const raw = new Database(file, { readonly: true });
    const row = raw.prepare('SELECT * FROM delivery_facts').get() as Record<string, unknown>;
    raw.close();
    return row;
  } finally {
    folder.remove();
  }
}

/** The stored sales and the queued facts, copied in with SQL. */
function fullDataSql(fact: Record<string, unknown>): string {
  const columns = Object.keys(fact);
  const values = columns.map((column) => {
    if (column === 'id') return `'bench-fact-' || i`;
    if (column === 'sequence') return 'i';
    return literal(fact[column]);
  });
  const soldAt = literal(fact.occurred_at);
  const rows = (count: number) =>
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count})`;
  return `
    ${rows(FACTS)}
    INSERT INTO delivery_facts (${columns.join(', ')}) SELECT ${values.join(', ')} FROM n;
    ${rows(SALES)}
    INSERT INTO sales (id, ticket_sequence, device_number, sold_at, seller_name, company_name,
      total_cents, status, rejection_code)
    SELECT 'bench-sale-' || i, i, 3, ${soldAt}, 'Raúl Medina', 'Distribuidora del Sur',
      1500 + i % 100, 'synced', NULL FROM n;
    INSERT INTO sale_lines (sale_id, product_id, position, description, quantity, unit_price_cents)
    SELECT id, 'prod-1', 1, 'Arroz largo fino 1 kg', 1, total_cents FROM sales;
    UPDATE sync_state SET next_ticket_sequence = ${SALES + 1};`;
}

/** What the sign-in stored of the three, taken away again. */
const emptyDataSql = `
  DELETE FROM depot_snapshots; DELETE FROM picking_facts; DELETE FROM delivery_facts;
  DELETE FROM sale_lines; DELETE FROM sales;`;

/** A context of its own, signed in as the manager with everything synced, then `sql` run. */
async function deviceWith(browser: Browser, dist: string, sql: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    baseURL: `http://localhost:${webPort}`,
  });
  const page = await context.newPage();
  await signIn(page, manager, { timeout: 120_000 });
  await openFromMenu(page, 'sync');
  await page.getByText('Todo sincronizado').waitFor({ timeout: 120_000 });
  await execInAppDatabase(page, sql, dist);
  await page.close();
  await context.route(
    (url) => url.port === String(apiPort),
    (route) => route.abort('internetdisconnected'),
  );
  return context;
}

/** Milliseconds from opening the app in a new tab to its staff home ready to use. */
async function coldStart(context: BrowserContext): Promise<number> {
  const page = await context.newPage();
  const started = performance.now();
  await page.goto('/');
  await page.getByText('Depósito', { exact: true }).waitFor({ timeout: 60_000 });
  await page.getByTestId('btn-sync-status').waitFor({ timeout: 60_000 });
  const elapsed = performance.now() - started;
  await page.close();
  return elapsed;
}

export async function run(): Promise<void> {
  await withWebApp({ api: apiPort, web: webPort }, async ({ server, browser, dist }) => {
    const company = server.state.company(manager.company);
    if (!company) throw new Error('The demo company is missing');
    const depot = depotOf(company);
    depot.orders = heldOrders(depot.orders);
    const full = await deviceWith(browser, dist, fullDataSql(await queuedFactRow()));
    const empty = await deviceWith(browser, dist, emptyDataSql);
    const samples = await measure(
      { full: () => coldStart(full), empty: () => coldStart(empty) },
      OPTIONS,
    );
    console.log(
      `web cold start to the staff home, Chromium, ${runsNote(OPTIONS)}; company server out of reach`,
    );
    console.log(
      `  ${SALES} sales, ${FACTS} queued facts, depot copy of ${ORDERS} orders: ${ms(samples.full)}`,
    );
    console.log(`  empty database: ${ms(samples.empty)}`);
    console.log(`  full over empty: ${times(ratio(samples.full, samples.empty))}`);
  });
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
