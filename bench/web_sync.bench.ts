import type { Browser, BrowserContext, Page } from '@playwright/test';
import { setTimeout as sleep } from 'node:timers/promises';

import { DemoCatalog, ean13, seededCatalog, setCatalogOf } from '../demo/server/catalog';
import { depotOf } from '../demo/server/depot';
import type { DemoDepotOrder } from '../demo/server/depot_orders';
import type { DemoSheet } from '../demo/server/delivery';
import type { DemoCompany } from '../demo/server/state';
import { withWebApp, type DemoServer } from './web_build';
import {
  longTasksUntilQuiet,
  median,
  openFromMenu,
  profiled,
  readerTypes,
  tapSeries,
  timedTap,
  type TapFigures,
  watchEvents,
  watchLongTasks,
} from './web_page';
import { sign } from '../e2e/support/signature';

/**
 * `npm run bench:web [-- --dist <folder>]`: the longest main-thread task, in Chromium, while the
 * web build signs in and syncs each area's largest copy with its page open: a catalog of 20,000
 * products with the sell page, 300 depot orders of 30 lines with a pick sheet, 40 route sheets
 * of 50 stops with a sheet's page. Without --dist it first builds the web app into dist/ for
 * the API port; a folder given must be built for it. It also times taps: a search keystroke,
 * a reader's code, a keypad "+1" and a reader Enter on a 500-line pick sheet, a signed delivery
 * and a drop on the truck bed. VELCAN_PROFILE=1 prints where the time of each sign-in and sync
 * goes; VELCAN_ONLY=catalog,depot,route runs only the parts named, and "sign-in" among them
 * stops the catalog and depot parts after their sign-in.
 */
const PRODUCTS = 20_000;
const ORDERS = 300;
const LINES = 30;
const SHEETS = 40;
const STOPS = 50;
const ROUNDS = 5;
const TAPS = 20;
const shot = (name: string) => `test-results/bench-tap-${name}.png`;
const TAP_WARM_UPS = 3;
/** A reader types a code key by key, a few milliseconds apart. */
const READER_KEY_MS = 3;
const TAP_GOAL_MS = 50;
const TAP_MAX_GOAL_MS = 100;
const BURST_GOAL_MS = 100;
/** The lines of the long order the picker taps on. */
const LONG_ORDER_LINES = 500;
/** The browser's own long-task line; a phone, about four times slower, crosses 200 ms. */
const GOAL_MS = 50;
const apiPort = Number(process.env.DEMO_API_PORT ?? 18543);
const webPort = Number(process.env.WEB_PORT ?? 18181);

interface Figures {
  readonly signIn: number;
  /** The longest task of the app's start before the sign-in, not counted in it. */
  readonly started: number;
  readonly syncs: number[];
  readonly taps: readonly (readonly [string, readonly TapFigures[], number])[];
}

/**
 * Opens the app and fills the sign-in form up to its last tap; gives the long tasks of the app's
 * start (the bundle's evaluation, the first pages), which the sign-in figures leave out.
 */
async function fillSignIn(page: Page, company: string, login: string): Promise<number[]> {
  await page.goto(`http://localhost:${webPort}/`);
  await page.getByTestId('field-company-address').fill(company);
  await page.getByTestId('btn-company-continue').click();
  await page.getByTestId('field-login').fill(login);
  await page.getByTestId('field-password').fill(`${login}123`);
  return longTasksUntilQuiet(page);
}

/** The tap on "Ingresar", until the page the user lands on. */
async function submitSignIn(page: Page, landing: RegExp): Promise<void> {
  await page.getByTestId('btn-sign-in').click();
  await page.waitForURL(landing, { timeout: 120_000 });
}

async function signIn(page: Page, company: string, login: string, landing: RegExp): Promise<void> {
  await fillSignIn(page, company, login);
  await submitSignIn(page, landing);
}

async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 915 },
  });
  const page = await context.newPage();
  // tsx names the functions it compiles with a helper the page lacks.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.addInitScript(watchLongTasks);
  await page.addInitScript(watchEvents);
  return { context, page };
}

/**
 * The longest task of each full sync, after a warm-up round: going offline and back online
 * starts one with the page in front; `change` makes the server's copy differ each round and
 * `arrived` waits until the page shows the round's change.
 */
async function syncRounds(
  context: BrowserContext,
  page: Page,
  label: string,
  change: (round: number) => void,
  arrived: (round: number) => Promise<void>,
): Promise<number[]> {
  const longest: number[] = [];
  for (let round = 1; round <= ROUNDS + 1; round += 1) {
    change(round);
    await context.setOffline(true);
    // Pages without the status button get a moment to notice.
    const status = page.locator('[data-testid="btn-sync-status"]');
    if ((await status.count()) === 0) await sleep(1_500);
    else
      await page
        .locator('[data-testid="btn-sync-status"][aria-label^="Sin conexión"]')
        .waitFor({ timeout: 30_000 });
    await longTasksUntilQuiet(page);
    const tasks = await profiled(page, `${label}, round ${round}`, async () => {
      await context.setOffline(false);
      await arrived(round);
      return longTasksUntilQuiet(page);
    });
    if (round > 1) longest.push(Math.max(0, ...tasks));
  }
  return longest;
}

/** The seeded catalog with one product named after the round, to see when it has arrived. */
function catalogOfRound(base: DemoCatalog, round: number): DemoCatalog {
  const products = base.products.map((product) =>
    product.id === 'prod-4' ? { ...product, description: `Arroz ronda ${round}` } : product,
  );
  return new DemoCatalog(base.categories, products);
}

async function catalogFigures(server: DemoServer, browser: Browser): Promise<Figures> {
  const company = companyOf(server, 'almacen');
  const base = seededCatalog({ products: PRODUCTS, categories: 500 });
  setCatalogOf(company, catalogOfRound(base, 0));
  const snapshots = () =>
    server.requests.filter((r) => r.path === '/api/offline-sales/snapshot').length;
  const { context, page } = await newPage(browser);
  const started = Math.max(0, ...(await fillSignIn(page, 'almacen', 'vendedor')));
  const signInTasks = await profiled(page, 'counter-sale sign-in', async () => {
    await submitSignIn(page, /\/sell$/);
    await page.getByTestId('field-search').fill('ronda');
    await page.getByText('Arroz ronda 0').waitFor({ timeout: 120_000 });
    // The sign-in downloads the catalog, then starts a sync that downloads it again.
    const givenUp = Date.now() + 120_000;
    while (snapshots() < 2) {
      if (Date.now() > givenUp)
        throw new Error('The sync after the sign-in never asked for the catalog');
      await sleep(50);
    }
    await openFromMenu(page, 'sync');
    await page.getByText('Todo sincronizado').waitFor({ timeout: 120_000 });
    return longTasksUntilQuiet(page);
  });
  if (signInOnly) {
    await context.close();
    return { signIn: Math.max(0, ...signInTasks), started, syncs: [], taps: [] };
  }
  await openFromMenu(page, 'sell');
  await page.getByTestId('field-search').fill('ronda');
  const syncs = await syncRounds(
    context,
    page,
    'catalog sync',
    (round) => setCatalogOf(company, catalogOfRound(base, round)),
    (round) => page.getByText(`Arroz ronda ${round}`).waitFor({ timeout: 120_000 }),
  );
  const taps = [
    [
      `a keystroke in the sell search, ${PRODUCTS} products`,
      await searchKeystrokes(page),
      TAP_GOAL_MS,
    ],
    [
      `a 13-digit barcode at ${READER_KEY_MS} ms a key and Enter, first key to the cart line`,
      await barcodeBursts(page),
      BURST_GOAL_MS,
    ],
  ] as const;
  await context.close();
  return { signIn: Math.max(0, ...signInTasks), started, syncs, taps };
}

/** "a" and "ar" in turn: each lists thousands of the products. */
async function searchKeystrokes(page: Page): Promise<TapFigures[]> {
  const field = page.getByTestId('field-search');
  await field.fill('a');
  await page.getByTestId('sell-results').waitFor();
  return tapSeries(page, shot('search'), TAPS, TAP_WARM_UPS, async (index) => {
    const panel = await page.getByTestId('sell-results').elementHandle();
    if (panel === null) throw new Error('No results panel');
    return timedTap(page, () => field.press(index % 2 === 0 ? 'r' : 'Backspace'), {
      changes: panel,
    });
  });
}

/** A new product each time (priced, a barcode of its own), read into the empty field as a reader types it. */
async function barcodeBursts(page: Page): Promise<TapFigures[]> {
  const field = page.getByTestId('field-search');
  await field.fill('');
  await field.focus();
  return tapSeries(page, shot('burst'), TAPS, TAP_WARM_UPS, (index) =>
    timedTap(page, () => readerTypes(page, ean13(301 + index), READER_KEY_MS), {
      appears: `[data-testid="cart-line-prod-${301 + index}"]`,
    }),
  );
}

function companyOf(server: DemoServer, label: string): DemoCompany {
  const company = server.state.company(label);
  if (!company) throw new Error(`The demo company ${label} is missing`);
  return company;
}

/** Waits for `count` requests to `path` or more, then for the page to settle. */
async function requested(server: DemoServer, path: string, count: number): Promise<void> {
  while (server.requests.filter((r) => r.path === path).length < count) await sleep(20);
}

/** The picker's 300 held orders of 30 lines, made of the sample order they hold first. */
function heldOrders(sample: DemoDepotOrder): DemoDepotOrder[] {
  return Array.from({ length: ORDERS }, (_, o) => ({
    ...sample,
    id: `ped-b${o + 1}`,
    number: 2001 + o,
    queueRank: o + 1,
    lines: Array.from({ length: LINES }, (_, l) => ({
      ...sample.lines[l % sample.lines.length],
      position: l + 1,
    })),
  }));
}

async function depotFigures(server: DemoServer, browser: Browser): Promise<Figures> {
  const company = companyOf(server, 'distribuidora');
  const depot = depotOf(company);
  const [sample] = depot.orders.filter((order) => order.holder === 'armador');
  depot.orders = [
    longOrder(sample),
    ...heldOrders(sample),
    ...depot.orders.filter((o) => o.holder !== 'armador'),
  ];
  const { context, page } = await newPage(browser);
  const started = Math.max(0, ...(await fillSignIn(page, 'distribuidora', 'armador')));
  const signInTasks = await profiled(page, 'wholesaler sign-in', async () => {
    await submitSignIn(page, /\/home$/);
    return longTasksUntilQuiet(page);
  });
  if (signInOnly) {
    await context.close();
    return { signIn: Math.max(0, ...signInTasks), started, syncs: [], taps: [] };
  }
  await openFromMenu(page, 'depot');
  await page.getByTestId('order-2001').click();
  await page
    .getByText('N° 2001', { exact: false })
    .filter({ visible: true })
    .waitFor({ timeout: 60_000 });
  await longTasksUntilQuiet(page);
  const asked = () => server.requests.filter((r) => r.path === '/api/app/depot').length;
  let before = 0;
  const syncs = await syncRounds(
    context,
    page,
    'depot sync',
    (round) => {
      before = asked();
      // An order the picker doesn't have open changes at the desk.
      const order = depot.orders[ORDERS - 1];
      order.unseenChanges = round;
    },
    () => requested(server, '/api/app/depot', before + 1),
  );
  await page.goBack();
  await page.getByTestId(`order-${LONG_ORDER_NUMBER}`).click();
  const plus = page.getByTestId('btn-line-plus').filter({ visible: true }).first();
  await plus.waitFor({ timeout: 60_000 });
  // The current line counts up from nothing: each tap's answer is its next count.
  let counted = 0;
  const nextCount = () => ({ says: `${(counted += 1)} de 1.000 u` });
  const plusOnes = await tapSeries(page, shot('plus'), TAPS, TAP_WARM_UPS, () =>
    timedTap(page, () => plus.click(), nextCount()),
  );
  const reader = page.getByTestId('field-depot-scanner');
  const reads = await tapSeries(page, shot('read'), TAPS, TAP_WARM_UPS, async () => {
    await reader.fill(longOrderCode(1));
    return timedTap(page, () => reader.press('Enter'), nextCount());
  });
  const taps = [
    [
      `a keypad "+1" on a ${LONG_ORDER_LINES}-line pick sheet, ${ORDERS} orders stored`,
      plusOnes,
      TAP_GOAL_MS,
    ],
    [`a reader Enter on the same sheet`, reads, TAP_GOAL_MS],
  ] as const;
  await context.close();
  return { signIn: Math.max(0, ...signInTasks), started, syncs, taps };
}

const LONG_ORDER_NUMBER = 2001 + ORDERS;

const longOrderCode = (position: number) => `77988${String(position).padStart(8, '0')}`;

/** One more held order, of 500 lines of as many products, 1000 units each, none picked. */
function longOrder(sample: DemoDepotOrder): DemoDepotOrder {
  const [line] = sample.lines;
  return {
    ...sample,
    id: 'ped-largo',
    number: LONG_ORDER_NUMBER,
    // First in the queue: at the top of the list.
    queueRank: 0,
    lines: Array.from({ length: LONG_ORDER_LINES }, (_, l) => ({
      ...line,
      position: l + 1,
      productId: `prod-largo-${l + 1}`,
      description: `Producto ${l + 1}`,
      quantityThousandths: 1_000_000,
      sentThousandths: null,
      shortFlagged: false,
      presentation: null,
      codes: [{ code: longOrderCode(l + 1), thousandths: 1000 }],
    })),
  };
}

/**
 * The driver's 40 sheets of 50 stops: the second being prepared, of orders none loaded yet;
 * the others on the road, made of the sample sheet on the road.
 */
function routeSheets(onRoad: DemoSheet, preparing: DemoSheet): DemoSheet[] {
  return Array.from({ length: SHEETS }, (_, s) => {
    const sample = s === 1 ? preparing : onRoad;
    const orders = sample.stops.filter((stop) => stop.order !== null);
    const stops = s === 1 ? orders : sample.stops;
    return {
      ...sample,
      id: `hr-b${s + 1}`,
      stops: Array.from({ length: STOPS }, (_, i) => {
        const stop = stops[i % stops.length];
        const n = s * STOPS + i + 1;
        const order =
          stop.order === null ? null : { ...stop.order, id: `ped-b${n}`, number: 9000 + n };
        return { ...stop, id: `par-b${n}`, position: i + 1, order };
      }),
    };
  });
}

async function routeFigures(server: DemoServer, browser: Browser): Promise<Figures> {
  const company = companyOf(server, 'distribuidora');
  const sheets = company.areas.delivery.sheets;
  const [onRoad, preparing] = sheets.get('repartidor') ?? [];
  const big = routeSheets(onRoad, preparing);
  sheets.set('repartidor', big);
  const { context, page } = await newPage(browser);
  await signIn(page, 'distribuidora', 'repartidor', /\/home$/);
  await longTasksUntilQuiet(page);
  await page.getByRole('button', { name: /^Paradas por hacer/ }).click();
  await page.getByTestId('sheet-hr-b1').click();
  await page.waitForURL(/\/delivery\/sheets\/hr-b1$/);
  await longTasksUntilQuiet(page);
  const asked = () => server.requests.filter((r) => r.path === '/api/app/route-sheets').length;
  let before = 0;
  const syncs = await syncRounds(
    context,
    page,
    'route-sheet sync',
    (round) => {
      before = asked();
      // A stop of another sheet changes at the office.
      big[SHEETS - 1].stops[0].note = `Ronda ${round}`;
    },
    () => requested(server, '/api/app/route-sheets', before + 1),
  );
  const deliveries = await confirmations(page, big[0]);
  const drops = await truckDrops(page);
  const taps = [
    [
      '"Confirmar la entrega" with a drawn signature, to "Entrega confirmada"',
      deliveries,
      TAP_GOAL_MS,
    ],
    [`a drop on the truck bed, ${STOPS} orders`, drops, TAP_GOAL_MS],
  ] as const;
  await context.close();
  return { signIn: 0, started: 0, syncs, taps };
}

/** Order stops of the open sheet delivered one after the other, each signed. */
async function confirmations(page: Page, sheet: DemoSheet): Promise<TapFigures[]> {
  const orders = sheet.stops.filter((stop) => stop.order !== null);
  return tapSeries(page, shot('deliver'), TAPS, TAP_WARM_UPS, async (index) => {
    // Rows are named from one after the position.
    await page.getByTestId(`stop-${orders[index].position + 1}`).click();
    await page.getByTestId('field-receiver-name').fill('Marta Gómez');
    await page.getByTestId('field-receiver-document').fill('30111222');
    await sign(page);
    const figures = await timedTap(page, () => page.getByTestId('btn-confirm-delivery').click(), {
      says: 'Entrega confirmada',
    });
    await page.getByTestId('btn-see-sheet').click();
    await page.getByTestId('btn-close-sheet').waitFor();
    return figures;
  });
}

/** Orders of the sheet being prepared dragged from the tray onto the bed. */
async function truckDrops(page: Page): Promise<TapFigures[]> {
  await page.goBack();
  await page.getByTestId('sheet-hr-b2').click();
  await page.getByTestId('btn-load-truck').click();
  return tapSeries(page, shot('drop'), TAPS, TAP_WARM_UPS, async (index) => {
    const stopId = `par-b${STOPS + index + 1}`;
    const card = page.getByTestId(`tray-${stopId}`);
    // Mid-screen: a card at the screen's edge would start the drag scrolling the page.
    await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // The two slots of the last row in turn, by the tray, each aimed at near its bottom: the
    // bed grows with what it holds, and the first rows leave the screen once the tray's card
    // is scrolled into it.
    const slot = `slot-${4 + (index % 2)}`;
    const from = await card.boundingBox();
    const to = await page.getByTestId(slot).boundingBox();
    if (from === null || to === null) throw new Error('The tray card or the slot is not shown');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.getByTestId(/^drag-feedback-/).waitFor();
    await page.mouse.move(to.x + to.width / 2, to.y + to.height - 12, { steps: 12 });
    return timedTap(
      page,
      () => page.mouse.up(),
      { appears: `[data-testid="${slot}"] [data-testid="load-item-${stopId}"]` },
      ['pointerup'],
    );
  });
}

function tapRow(label: string, figures: readonly TapFigures[], goal: number): string {
  if (figures.length === 0) return `  ${label.padEnd(88)} not measured`;
  const answers = figures.map((figure) => figure.answerMs);
  const events = figures.map((figure) => figure.eventMs);
  const capped = goal === TAP_GOAL_MS;
  const met = median(answers) < goal && (!capped || Math.max(...answers) < TAP_MAX_GOAL_MS);
  const goalText = capped
    ? `median under ${goal}, max under ${TAP_MAX_GOAL_MS}`
    : `median under ${goal}`;
  return `  ${label.padEnd(88)} ${median(answers).toFixed(0).padStart(4)} ms (max ${Math.max(
    ...answers,
  )
    .toFixed(0)
    .padStart(4)})  event ${median(events).toFixed(0).padStart(3)} ms (max ${Math.max(...events)
    .toFixed(0)
    .padStart(3)}); goal ${goalText}: ${met ? 'met' : 'NOT met'}`;
}

function longest(label: string, tasks: number): string {
  return `  ${label}: longest task ${tasks.toFixed(0)} ms; goal under ${GOAL_MS} ms: ${tasks < GOAL_MS ? 'met' : 'NOT met'}`;
}

/** A sign-in's figure, from the tap on "Ingresar"; the app's start before it beside, uncounted. */
function signInLine(label: string, figures: Figures): string {
  return `${longest(`${label}, from the tap on "Ingresar"`, figures.signIn)} (left out, the app's start before it: longest task ${figures.started.toFixed(0)} ms)`;
}

function rounds(label: string, syncs: readonly number[]): string {
  if (syncs.length === 0) return `  ${label}: not measured`;
  const spread = `${Math.min(...syncs).toFixed(0)}–${Math.max(...syncs).toFixed(0)} ms`;
  const figure = median(syncs);
  return `  ${label}: longest task ${figure.toFixed(0)} ms (${spread}), median of ${ROUNDS}; goal under ${GOAL_MS} ms: ${figure < GOAL_MS ? 'met' : 'NOT met'}`;
}

/** The parts to run: all, or those VELCAN_ONLY names (catalog, depot, route; comma apart). */
const parts = process.env.VELCAN_ONLY?.split(',') ?? ['catalog', 'depot', 'route'];
/** Only the sign-ins of the parts: their figure, without the syncs and taps after them. */
const signInOnly = parts.includes('sign-in');

export async function run(): Promise<void> {
  await withWebApp({ api: apiPort, web: webPort }, async ({ server, browser }) => {
    console.log(
      `web sync: long main-thread tasks, and taps from the input event to the frame showing their answer (a check each frame; median of ${TAPS} after ${TAP_WARM_UPS} warm-ups, with Event Timing's longest duration beside), in Chromium at 412×915`,
    );
    const print = (lines: readonly string[], figures: Figures) => {
      for (const line of lines) console.log(line);
      for (const [label, series, goal] of figures.taps) console.log(tapRow(label, series, goal));
    };
    if (parts.includes('catalog')) {
      const catalog = await catalogFigures(server, browser);
      print(
        [
          signInLine(`counter-sale sign-in with its two downloads, ${PRODUCTS} products`, catalog),
          rounds(`full sync, ${PRODUCTS} products, sell page open`, catalog.syncs),
        ],
        catalog,
      );
    }
    if (parts.includes('depot')) {
      const depot = await depotFigures(server, browser);
      print(
        [
          signInLine(
            `wholesaler sign-in, a picker holding ${ORDERS} orders × ${LINES} lines and one of ${LONG_ORDER_LINES}`,
            depot,
          ),
          rounds(
            `full depot sync, ${ORDERS} orders × ${LINES} lines and one of ${LONG_ORDER_LINES}, pick sheet open`,
            depot.syncs,
          ),
        ],
        depot,
      );
    }
    if (parts.includes('route')) {
      const route = await routeFigures(server, browser);
      print(
        [
          rounds(
            `full route-sheet sync, ${SHEETS} sheets × ${STOPS} stops, route day open`,
            route.syncs,
          ),
        ],
        route,
      );
    }
  });
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
