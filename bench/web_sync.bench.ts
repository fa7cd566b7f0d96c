import type { Page } from '@playwright/test';
import { setTimeout as sleep } from 'node:timers/promises';

import { DemoCatalog, seededCatalog, setCatalogOf } from '../demo/server/catalog';
import { withWebApp } from './web_build';

/**
 * `npm run bench:web [-- --dist <folder>]`: the longest main-thread task while the web build
 * syncs a catalog of 20,000 products with the sell page open, in Chromium. Without --dist it
 * first builds the web app into dist/ for the API port; a folder given must be built for it.
 */
const PRODUCTS = 20_000;
const ROUNDS = 5;
const GOAL_MS = 100;
const apiPort = Number(process.env.DEMO_API_PORT ?? 18543);
const webPort = Number(process.env.WEB_PORT ?? 18181);

/** Every long task (over 50 ms, the browser's own threshold) from the page's start. */
function watchLongTasks(): void {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: true });
  // Entries of a task that just ended may not have reached the callback yet.
  (window as unknown as { takeLongTasks: () => number[] }).takeLongTasks = () => {
    for (const entry of observer.takeRecords()) tasks.push(entry.duration);
    return tasks.splice(0, tasks.length);
  };
}

const takeLongTasks = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as { takeLongTasks: () => number[] }).takeLongTasks());

/** The long tasks until the page has had none for three seconds in a row. */
async function longTasksUntilQuiet(page: Page): Promise<number[]> {
  const tasks: number[] = [];
  let quiet = 0;
  while (quiet < 3) {
    await sleep(1_000);
    const more = await takeLongTasks(page);
    tasks.push(...more);
    quiet = more.length === 0 ? quiet + 1 : 0;
  }
  return tasks;
}

async function signIn(page: Page): Promise<void> {
  await page.goto(`http://localhost:${webPort}/`);
  await page.getByTestId('field-company-address').fill('almacen');
  await page.getByTestId('btn-company-continue').click();
  await page.getByTestId('field-login').fill('vendedor');
  await page.getByTestId('field-password').fill('vendedor123');
  await page.getByTestId('btn-sign-in').click();
  await page.waitForURL(/\/sell$/, { timeout: 120_000 });
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The seeded catalog with one product named after the round, to see when it has arrived. */
function catalogOfRound(base: DemoCatalog, round: number): DemoCatalog {
  const products = base.products.map((product) =>
    product.id === 'prod-4' ? { ...product, description: `Arroz ronda ${round}` } : product,
  );
  return new DemoCatalog(base.categories, products);
}

async function openFromMenu(page: Page, route: string): Promise<void> {
  await page.getByTestId('btn-menu').click();
  await page.getByTestId(`menu-${route}`).click();
}

export async function run(): Promise<void> {
  await withWebApp({ api: apiPort, web: webPort }, async ({ server, browser }) => {
    const company = server.state.company('almacen');
    if (!company) throw new Error('The demo company is missing');
    const base = seededCatalog({ products: PRODUCTS, categories: 500 });
    setCatalogOf(company, catalogOfRound(base, 0));
    const snapshots = () =>
      server.requests.filter((r) => r.path === '/api/offline-sales/snapshot').length;

    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    const page = await context.newPage();
    await page.addInitScript(watchLongTasks);
    await signIn(page);
    await page.getByTestId('field-search').fill('ronda');
    await page.getByText('Arroz ronda 0').waitFor({ timeout: 120_000 });
    // The sign-in downloads the catalog, then starts a sync that downloads it again.
    while (snapshots() < 2) await sleep(50);
    await openFromMenu(page, 'sync');
    await page.getByText('Todo sincronizado').waitFor({ timeout: 120_000 });
    const signInTasks = await longTasksUntilQuiet(page);
    await openFromMenu(page, 'sell');
    await page.getByTestId('field-search').fill('ronda');

    const longest: number[] = [];
    // The first round warms the page up and is not counted.
    for (let round = 1; round <= ROUNDS + 1; round += 1) {
      setCatalogOf(company, catalogOfRound(base, round));
      // Coming back online starts a full sync with the sell page in front.
      await context.setOffline(true);
      await page
        .locator('[data-testid="btn-sync-status"][aria-label="Sin conexión · 0 ventas por mandar"]')
        .waitFor({ timeout: 30_000 });
      await longTasksUntilQuiet(page);
      await context.setOffline(false);
      await page.getByText(`Arroz ronda ${round}`).waitFor({ timeout: 120_000 });
      const tasks = await longTasksUntilQuiet(page);
      if (round > 1) longest.push(Math.max(0, ...tasks));
    }
    const spread = `${Math.min(...longest).toFixed(0)}–${Math.max(...longest).toFixed(0)} ms`;
    console.log(`web sync: ${PRODUCTS} products, sell page open, Chromium, median of ${ROUNDS}`);
    console.log(
      `  sign-in with its two downloads: longest task ${Math.max(0, ...signInTasks).toFixed(0)} ms`,
    );
    console.log(
      `  full sync: longest main-thread task ${median(longest).toFixed(0)} ms (${spread}); goal under ${GOAL_MS} ms`,
    );
    await context.close();
  });
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
