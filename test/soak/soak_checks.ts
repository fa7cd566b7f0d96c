/*
 * Compares what a soak run did with what the device's database file and the demo server hold
 * afterwards, and gives each mismatch back as a line of text. The model supplies the expected ids
 * and rejection codes, raw SQL on the file supplies the device's side, and the company ledgers and
 * recorded requests supply the server's. The queue order and pending id readers also serve while
 * the soak runs, at each reopening between closing the old device and opening the next. The full
 * check is for the end: items still pending there count as a problem.
 */
import { dequal } from 'dequal';

import type { TestDemoServer } from '../support/demo_server';
import { withRawFile } from '../support/test_database';
import { catalogSnapshotPath } from '../../src/data/catalog/catalog_remote_data_source';
import { deliveryOf } from '../../demo/server/delivery';
import { depotOf } from '../../demo/server/depot';
import { salesOf } from '../../demo/server/sales';
import type { DemoCompany } from '../../demo/server/state';
import type { SoakModel } from './soak_model';
import type { ReceptionArea } from '../../demo/server/receptions';

interface Row {
  readonly id: string;
  readonly sequence: number;
  readonly status: string;
  readonly code: string | null;
}

/** The rows of a queue table as the file holds them, in their sequence order. */
function rowsOf(file: string, sql: string): Row[] {
  return withRawFile(file, (raw) => raw.prepare(sql).all() as Row[]);
}

/**
 * The aliases give the sales columns the names Row uses, so one reader serves all three queue
 * tables.
 */
const salesSql =
  'SELECT id, ticket_sequence AS sequence, status, rejection_code AS code FROM sales ORDER BY ticket_sequence';
const factsSql = 'SELECT id, sequence, status, code FROM delivery_facts ORDER BY sequence';
const marksSql = 'SELECT id, sequence, status, code FROM picking_facts ORDER BY sequence';

/**
 * Each queue, read in its sequence order, must list its items in the order they were made: the
 * sequence grows with every item, across restarts too.
 */
export function checkQueueOrder(file: string, model: SoakModel): string[] {
  const problems: string[] = [];
  // The model adds an id as the item is stored, and a Map lists its keys in insertion order, so
  // the keys stand for the order of making.
  const queues: [string, string, readonly string[]][] = [
    ['sales', salesSql, [...model.sales.keys()]],
    ['delivery facts', factsSql, [...model.facts.keys()]],
    ['picking marks', marksSql, [...model.marks.keys()]],
  ];
  for (const [name, sql, made] of queues) {
    const rank = new Map(made.map((id, index) => [id, index]));
    // Starts below the first rank, 0, so that the first row passes whichever item it is. Rows may
    // be absent, as applied facts and marks can leave the file, so ranks need only rise, not be
    // consecutive.
    let last = -1;
    let lastSequence = -Infinity;
    for (const row of rowsOf(file, sql)) {
      const index = rank.get(row.id);
      // With a, b, c made and the file listing a, c, b, the ranks read 0, 2, 1: b is reported
      // because 1 is below 2. The highest rank then stays 2, so later rows are still held against
      // c.
      if (index === undefined) problems.push(`${name}: ${row.id} on the device was never made`);
      else if (index < last)
        problems.push(`${name}: ${row.id} has sequence ${row.sequence} below an older item's`);
      else last = index;
      // The SQL already sorts by sequence, so what this catches is a repeated one: 7 followed by 7
      // is reported, 7 followed by 9 is not.
      if (row.sequence <= lastSequence)
        problems.push(`${name}: sequence ${row.sequence} after ${lastSequence}`);
      lastSequence = row.sequence;
    }
  }
  return problems;
}

/**
 * The area names must be those the server's receptions use, because the double send check looks up
 * its own area and id pairs in the set built from this list.
 */
const pendingQueues: readonly [ReceptionArea, string][] = [
  ['sales', 'sales'],
  ['route facts', 'delivery_facts'],
  ['picking marks', 'picking_facts'],
];

/** The sales, facts and marks the file holds as pending, as `${area}\u0000${id}`. */
export function pendingIds(file: string): Set<string> {
  // The id alone could be ambiguous between queues, so the area goes in front, with a NUL between
  // them to keep the two parts apart.
  return withRawFile(file, (raw) => {
    const ids = new Set<string>();
    for (const [area, table] of pendingQueues)
      for (const { id } of raw
        .prepare(`SELECT id FROM ${table} WHERE status = 'pending'`)
        .all() as { id: string }[])
        ids.add(`${area}\u0000${id}`);
    return ids;
  });
}

/** Items still waiting on the device: pending sales, facts and marks, and unsent signatures. */
export function pendingCount(file: string): number {
  return withRawFile(file, (raw) => {
    // COUNT gives one row even for an empty table, so the result can be read without a check for
    // undefined.
    const count = (sql: string) => (raw.prepare(sql).get() as { n: number }).n;
    return (
      count("SELECT COUNT(*) AS n FROM sales WHERE status = 'pending'") +
      count("SELECT COUNT(*) AS n FROM delivery_facts WHERE status = 'pending'") +
      count("SELECT COUNT(*) AS n FROM picking_facts WHERE status = 'pending'") +
      count('SELECT COUNT(*) AS n FROM delivery_signatures WHERE uploaded = 0')
    );
  });
}

function sameBytes(a: Uint8Array | undefined, b: Uint8Array): boolean {
  // The length test is needed because the byte loop covers only the first array: without it, a
  // truncated image that matches as far as it goes would pass. An image the server lacks counts as
  // different.
  return a !== undefined && a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/** Every sale on the server once, with its ticket; each one the server refuses kept as refused. */
function checkSales(
  file: string,
  model: SoakModel,
  seller: DemoCompany,
  deviceNumber: number,
): string[] {
  const problems: string[] = [];
  const ledger = salesOf(seller);
  const local = new Map(rowsOf(file, salesSql).map((row) => [row.id, row]));
  for (const [id, rejects] of model.sales) {
    const row = local.get(id);
    // A sale's row must stay in the file after it is synced, unlike an applied fact's. Without the
    // row there is no ticket or status to compare, so the sale's other checks are skipped.
    if (row === undefined) {
      problems.push(`sale ${id} is missing on the device`);
      continue;
    }
    // This finds only the first sale with the id. A second copy under the same ticket shows up
    // further down, where distinct tickets are counted.
    const accepted = ledger.sales.find((sale) => sale.id === id);
    // Null means the server must accept the sale; otherwise the value is the code it must refuse
    // it with. The server's and the device's sides are tested separately, so one sale can give
    // several problems.
    if (rejects === null) {
      if (accepted === undefined) problems.push(`sale ${id} is missing on the server`);
      else if (accepted.ticketSequence !== row.sequence)
        problems.push(`sale ${id} has ticket ${accepted.ticketSequence} on the server`);
      if (row.status !== 'synced') problems.push(`sale ${id} is ${row.status} on the device`);
    } else {
      if (accepted !== undefined) problems.push(`sale ${id} was accepted, it should be refused`);
      if (row.status !== 'rejected' || row.code !== rejects)
        problems.push(`sale ${id} is ${row.status} ${row.code ?? ''}, not rejected ${rejects}`);
    }
  }
  // Only this device's sales are held against the model, which knows no ids from other devices.
  const mine = ledger.sales.filter((sale) => sale.deviceNumber === deviceNumber);
  for (const sale of mine)
    if (!model.sales.has(sale.id)) problems.push(`the server has a sale ${sale.id} never made`);
  // Tickets 1, 2, 2 make a set of two for three sales, which reveals the repeat.
  const tickets = new Set(mine.map((sale) => sale.ticketSequence));
  if (tickets.size !== mine.length) problems.push('the server holds a ticket sequence twice');
  // The map keeps the sorted order of the query, so neighbours here are neighbouring tickets.
  // Refused sales keep their number and count too: 1, 2, 4 is reported as ticket 4 following
  // ticket 2.
  const sequences = [...local.values()].map((row) => row.sequence);
  sequences.forEach((sequence, i) => {
    if (i > 0 && sequence !== sequences[i - 1] + 1)
      problems.push(`ticket ${sequence} follows ticket ${sequences[i - 1]}`);
  });
  if (sequences.length > 0 && sequences[0] !== 1)
    problems.push(`the device's first ticket is ${sequences[0]}`);
  return problems;
}

/**
 * The product fields other than barcodes must match the column aliases of the products query,
 * since whole objects are compared.
 */
interface SnapshotJson {
  readonly takenAt: string;
  readonly categories: readonly { id: string; name: string }[];
  readonly products: readonly {
    id: string;
    description: string;
    code: string | null;
    categoryId: string | null;
    unitPriceCents: number | null;
    barcodes: readonly string[];
    stockThousandths: number | null;
  }[];
}

/**
 * Plain comparison agrees with SQLite's default ordering for ASCII ids; a locale-aware one could
 * order them differently and make equal lists look unequal.
 */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The stored catalog is the last snapshot the server sent whole: every row, and its date. */
function checkCatalog(file: string, server: TestDemoServer): string[] {
  // A reply cut short or with another status can't have replaced the stored catalog, so the search
  // goes back past it to the latest complete one.
  const last = server.requests.findLast(
    (request) =>
      request.method === 'GET' &&
      request.path === catalogSnapshotPath &&
      request.reply?.whole === true &&
      request.reply.status === 200,
  );
  const bytes = last?.reply?.body;
  if (bytes === undefined) return ['the server never sent a whole catalog last'];
  const snapshot = (JSON.parse(bytes.toString('utf8')) as { data: SnapshotJson }).data;
  // A missing sync row gives undefined and an unset date gives null; neither equals the sent
  // number, so both are reported below.
  const stored = withRawFile(file, (raw) => ({
    takenAt: (
      raw.prepare('SELECT catalog_taken_at AS at FROM sync_state').get() as
        { at: number | null } | undefined
    )?.at,
    categories: raw.prepare('SELECT id, name FROM categories ORDER BY id').all(),
    products: raw
      .prepare(
        `SELECT id, description, code, category_id AS categoryId,
           unit_price_cents AS unitPriceCents, stock_thousandths AS stockThousandths
         FROM products ORDER BY id`,
      )
      .all(),
    barcodes: (
      raw.prepare('SELECT barcode, product_id AS productId FROM barcodes').all() as {
        barcode: string;
        productId: string;
      }[]
    )
      .map(({ barcode, productId }) => `${productId} ${barcode}`)
      .sort(byText),
  }));
  // The snapshot is reshaped to match the tables: barcodes leave their product and become "product
  // barcode" texts. The set drops a barcode repeated within one product, while the same barcode
  // under two products stays as two entries.
  const sent = {
    // The device keeps the date to the second.
    takenAt: Math.floor(Date.parse(snapshot.takenAt) / 1_000),
    categories: [...snapshot.categories].sort((a, b) => byText(a.id, b.id)),
    products: snapshot.products
      .map(({ barcodes: _, ...product }) => product)
      .sort((a, b) => byText(a.id, b.id)),
    barcodes: [
      ...new Set(
        snapshot.products.flatMap((p) => p.barcodes.map((barcode) => `${p.id} ${barcode}`)),
      ),
    ].sort(byText),
  };
  const problems: string[] = [];
  if (stored.takenAt !== sent.takenAt)
    problems.push(`the catalog was taken at ${stored.takenAt}, not ${sent.takenAt}`);
  // The array comparison depends on order, which is why both sides are sorted first. Equal counts
  // in the message mean that the contents differ.
  for (const part of ['categories', 'products', 'barcodes'] as const)
    if (!dequal(stored[part], sent[part]))
      problems.push(
        `the stored ${part} (${stored[part].length}) are not the last snapshot's (${sent[part].length})`,
      );
  return problems;
}

/**
 * No item came again after the reply that settled it reached the device whole, unless the
 * device was killed with the item still pending and that reply went to the killed process.
 */
function checkDoubleSends(model: SoakModel, server: TestDemoServer): string[] {
  // A repeat is excused only if a single kill has both the port of the earlier reply and the item
  // among its pending ones: the process may have died before writing the answer down. A kill that
  // used the port but left the item settled excuses nothing, nor does a repeat without a known
  // port.
  return server.receptions.doubleSends
    .filter(
      ({ area, id, earlierPort }) =>
        !model.kills.some(
          (kill) =>
            earlierPort !== undefined &&
            kill.ports.has(earlierPort) &&
            kill.pending.has(`${area}\u0000${id}`),
        ),
    )
    .map(({ area, id }) => `${area}: ${id} was sent again after its answer reached the device`);
}

/** Each fact as the server settled it; the refused ones kept refused; every image there. */
function checkFacts(file: string, model: SoakModel, wholesaler: DemoCompany): string[] {
  const problems: string[] = [];
  const server = deliveryOf(wholesaler);
  const local = new Map(rowsOf(file, factsSql).map((row) => [row.id, row]));
  for (const [id, { rejects, signature }] of model.facts) {
    const row = local.get(id);
    const settled = server.ledger.get(id);
    // The server's outcome is looked at first and the model's expected refusal only when the
    // ledger has neither an applied nor a flagged entry, as a flag is the server's own decision
    // and the model doesn't predict it.
    if (settled?.status === 'applied') {
      // Gone once applied, or kept as applied until a copy that includes it is stored.
      if (row !== undefined && row.status !== 'applied')
        problems.push(`fact ${id} was applied but is ${row.status} here`);
    } else if (settled?.status === 'flagged') {
      // A flagged fact must still have its row. An absent code on the server is turned into null
      // to equal the empty column.
      if (row?.status !== 'flagged' || row.code !== (settled.code ?? null))
        problems.push(`fact ${id} was flagged ${settled.code} but is ${row?.status} here`);
    } else if (rejects === null) {
      problems.push(`fact ${id} is missing on the server (${row?.status} ${row?.code} here)`);
    } else if (row?.status !== 'rejected' || row.code !== rejects) {
      problems.push(`fact ${id} is ${row?.status} ${row?.code}, not rejected ${rejects}`);
    }
    // Tested apart from the branches above, since a fact due for refusal but applied on both sides
    // would satisfy them.
    if (rejects !== null && settled !== undefined)
      problems.push(`fact ${id} was settled ${settled.status}, it should be refused`);
    if (signature !== null && !server.signatures.has(signature))
      problems.push(`the signature of fact ${id} is missing on the server`);
  }
  for (const id of server.ledger.keys())
    if (!model.facts.has(id)) problems.push(`the server settled a fact ${id} never made`);
  // Images are checked once per hash, as two facts may name the same one, and by content, since
  // having the hash as a key doesn't show that the bytes arrived intact.
  for (const [sha256, png] of model.signatures)
    if (!sameBytes(server.signatures.get(sha256), png))
      problems.push(`signature ${sha256.slice(0, 12)} is not on the server as drawn`);
  return problems;
}

/** Each mark as the server settled it, the refused ones kept refused, and the reviews closed. */
function checkDepot(file: string, model: SoakModel, wholesaler: DemoCompany): string[] {
  const problems: string[] = [];
  const server = depotOf(wholesaler);
  const local = new Map(rowsOf(file, marksSql).map((row) => [row.id, row]));
  for (const [id, rejects] of model.marks) {
    const row = local.get(id);
    const settled = server.ledger.get(id);
    // A mark with no row passes here, but a flagged or refused one must still be in the file with
    // its code.
    if (settled?.status === 'applied') {
      // Kept as applied until a copy that includes it arrives.
      if (row !== undefined && row.status !== 'applied')
        problems.push(`mark ${id} was applied but is ${row.status} here`);
    } else if (settled?.status === 'flagged') {
      if (row?.status !== 'flagged' || row.code !== (settled.code ?? null))
        problems.push(`mark ${id} was flagged ${settled.code} but is ${row?.status} here`);
    } else if (rejects === null) {
      problems.push(`mark ${id} is not settled on the server (${row?.status} ${row?.code} here)`);
    } else if (row?.status !== 'rejected' || row.code !== rejects) {
      problems.push(`mark ${id} is ${row?.status} ${row?.code}, not rejected ${rejects}`);
    }
  }
  for (const id of server.ledger.keys())
    if (!model.marks.has(id)) problems.push(`the server settled a mark ${id} never made`);
  for (const orderId of model.reviewsClosed)
    if (server.reviews.get(orderId)?.by !== 'deposito')
      problems.push(`the review of ${orderId} was closed here but not on the server`);
  // The other direction of the check above, limited to the login the soak's picker uses, so
  // reviews closed by other users don't count.
  for (const [orderId, review] of server.reviews)
    if (review.by === 'deposito' && !model.reviewsAsked.has(orderId))
      problems.push(`the server closed a review of ${orderId} never asked for`);
  const drafts = withRawFile(
    file,
    (raw) => raw.prepare('SELECT order_id AS id FROM review_drafts').all() as { id: string }[],
  );
  // Uses the latest outcome rather than the set of all closed reviews: an order closed once and
  // later left open by a failed attempt may rightly hold a draft.
  for (const { id } of drafts)
    if (model.reviewsLastClosed.has(id)) problems.push(`the closed review of ${id} kept its draft`);
  return problems;
}

/** Everything checked once the device has healed; an empty list when all holds. */
export function checkHealed(
  file: string,
  model: SoakModel,
  server: TestDemoServer,
  deviceNumber: number,
): string[] {
  // The sales are checked against the default company, the facts and marks against the wholesaler;
  // without either there is nothing to compare, so the check ends early.
  const seller = server.state.company(server.state.defaultLabel);
  const wholesaler = server.state.company('distribuidora');
  if (!seller || !wholesaler) return ['the demo server lost a company'];
  const pending = pendingCount(file);
  // The checks all run even when an earlier one finds something, so one failure shows the whole
  // picture; an item still pending may therefore also appear in its own queue's check.
  return [
    ...(pending === 0 ? [] : [`${pending} items still wait on the device`]),
    ...checkQueueOrder(file, model),
    ...checkSales(file, model, seller, deviceNumber),
    ...checkFacts(file, model, wholesaler),
    ...checkDepot(file, model, wholesaler),
    ...checkCatalog(file, server),
    ...checkDoubleSends(model, server),
  ];
}
