import { catalogSnapshotPath } from '../../src/data/catalog/catalog_remote_data_source';
import {
  routeFactsPath,
  routeSheetsPath,
  signaturePath,
} from '../../src/data/delivery/delivery_remote_data_source';
import { pickingFactsPath, reviewClosePath } from '../../src/data/depot/depot_remote_data_source';
import { depotPath } from '../../src/data/depot/models/depot_request';
import { orderMovePath, type OrderMoveName } from '../../src/data/depot/models/order_move_model';
import { offlineSalesPath } from '../../src/data/sales/sales_remote_data_source';
import { ReviewStatus } from '../../src/application/depot/review_state';
import { Failure } from '../../src/domain/core/failure';
import { SyncPhase } from '../../src/domain/sync/sync_state';
import {
  NoSignatureReason,
  NotDeliveredReason,
  type DeliveryFact,
} from '../../src/domain/delivery/delivery_fact';
import { SignatureImage } from '../../src/domain/delivery/delivery_repositories';
import { MarkedLine, MarkSentMove } from '../../src/domain/depot/picking_fact';
import { LineVerdict } from '../../src/domain/depot/review_order';
import { seededCatalog, setCatalogOf } from '../../demo/server/catalog';
import type { Fault } from '../../demo/server/faults';
import { aDelivered, aNotDelivered, aSignatureImage, aVisit } from '../support/builders/delivery';
import { aSaleDraft } from '../support/builders/sales';
import type { Prng } from './prng';
import { checkQueueOrder, pendingIds } from './soak_checks';
import { openSoakDevice, type SoakDevice, type SoakWorld } from './soak_device';
import type { SoakModel } from './soak_model';

const orderStops = ['par-1', 'par-2', 'par-4'];
const visitStops = ['par-3', 'par-5'];
/** The orders of the sample warehouse a mark or a move may name. */
const orderIds = ['ped-1001', 'ped-1002', 'ped-1003', 'ped-1005', 'ped-1006', 'ped-1007'];
const moveNames: readonly OrderMoveName[] = ['take', 'release', 'close', 'ask-cancel'];

/** Everything a soak step works on. */
export interface SoakContext {
  readonly prng: Prng;
  readonly world: SoakWorld;
  readonly model: SoakModel;
  /**
   * Not readonly: `restart` puts a new device here, so nothing may hold on to the old one between
   * steps.
   */
  device: SoakDevice;
  readonly deviceNumber: number;
  /** What the checks along the way found. */
  readonly problems: string[];
}

function mustStore(what: string, failure: Failure | null): void {
  // Storing on the device never needs the server: a failure here is a fault of the app.
  if (failure !== null)
    throw new Error(`${what} was not stored: ${failure.constructor.name}`, { cause: failure });
}

/** The failure of a recording that gives what it kept, or null. */
const kept = (answer: Failure | readonly unknown[]): Failure | null =>
  answer instanceof Failure ? answer : null;

/** The ids the world made while `body` ran: the steps run one at a time. */
async function madeWhile(world: SoakWorld, body: () => Promise<void>): Promise<string[]> {
  // The recorders make ids inside and don't hand them back, so they are found by position: with 5
  // ids before and 2 made, `slice(5)` gives those 2 in order.
  const first = world.madeIds.length;
  await body();
  return world.madeIds.slice(first);
}

async function chargeSale({ prng, world, model, device, deviceNumber }: SoakContext) {
  const unknownProduct = prng.chance(0.05);
  // A cart holds each product once.
  const first = prng.int(1, 18);
  // Consecutive numbers keep the products distinct: a start of 18 with three lines gives prod-18,
  // prod-19 and prod-20. Only the first line can be the unknown product, and the model then
  // expects the whole sale to be refused.
  const lines = Array.from({ length: prng.int(1, 3) }, (_, i) => ({
    productId: unknownProduct && i === 0 ? 'prod-no-existe' : `prod-${first + i}`,
    quantity: prng.int(1, 5),
    unitPriceCents: prng.int(100, 9_000),
  }));
  const sale = await device.sales.charge(aSaleDraft({ lines, deviceNumber }));
  if (sale instanceof Failure) mustStore('A sale', sale);
  else model.sales.set(sale.id, unknownProduct ? 'PRODUCT_NOT_FOUND' : null);
  world.clock.advance(1_000);
  model.count(unknownProduct ? 'sale (unknown product)' : 'sale');
  // As the sell page does after a charged sale.
  device.coordinator.sync({ uploadOnly: true }).catch(() => undefined);
}

function newSignature(prng: Prng, model: SoakModel): SignatureImage {
  const known = [...model.signatures.keys()];
  // Now and then the same drawing twice: one image, named by two facts.
  if (known.length > 0 && prng.chance(0.15)) {
    // The image comes back from the model under its own hash, so the model's map keeps one entry
    // while two facts name it.
    const sha256 = prng.pick(known);
    return new SignatureImage({ sha256, png: model.signatures.get(sha256)! });
  }
  return aSignatureImage(prng.int(1, 1_000_000), prng.int(200, 4_000));
}

async function recordFact({ prng, world, model, device }: SoakContext) {
  const kind = prng.weighted<string>([
    ['signed', 6],
    ['unsigned', 2],
    ['notDelivered', 4],
    ['visit', 2],
    ['unknownStop', 1],
  ]);
  const signature = kind === 'signed' ? newSignature(prng, model) : null;
  const stopId =
    kind === 'unknownStop'
      ? 'par-no-existe'
      : prng.pick(kind === 'visit' ? visitStops : orderStops);
  // The recorder calls this with the id and time it chose. `notDelivered` and `unknownStop` both
  // fall through to the last return, and the visit's coin is tossed during the call, after the id
  // has used its draws.
  const build = (id: string, now: Date): DeliveryFact => {
    const common = { id, sheetId: 'hr-101', stopId, occurredAt: now };
    if (kind === 'signed')
      return aDelivered({ ...common, receiverName: 'Ana', signatureSha256: signature!.sha256 });
    if (kind === 'unsigned')
      return aDelivered({ ...common, noSignature: NoSignatureReason.signedOnPaper });
    if (kind === 'visit') return aVisit({ ...common, done: prng.chance(0.5) });
    return aNotDelivered({ ...common, reason: NotDeliveredReason.absent });
  };
  const [id] = await madeWhile(world, async () =>
    mustStore('A delivery fact', await device.facts.record(build, { signature })),
  );
  if (signature !== null) model.signatures.set(signature.sha256, signature.png);
  model.facts.set(id, {
    rejects: kind === 'unknownStop' ? 'ROUTE_STOP_NOT_FOUND' : null,
    signature: signature?.sha256 ?? null,
  });
  world.clock.advance(1_000);
  model.count(`fact ${kind}`);
}

async function recordNonDeliveries({ prng, world, model, device }: SoakContext) {
  const builds = Array.from(
    { length: prng.int(2, 4) },
    () => (id: string, now: Date) =>
      aNotDelivered({ id, sheetId: 'hr-101', stopId: prng.pick(orderStops), occurredAt: now }),
  );
  const ids = await madeWhile(world, async () =>
    mustStore('Delivery facts', await device.facts.recordAll(builds)),
  );
  for (const id of ids) model.facts.set(id, { rejects: null, signature: null });
  world.clock.advance(1_000);
  model.count('facts together');
}

async function recordMark({ prng, world, model, device }: SoakContext) {
  const unknownOrder = prng.chance(0.05);
  const fromCopy = prng.chance(0.8);
  const anyOrder = prng.pick(orderIds);
  // Every order of the sample warehouse has lines 1 and 2.
  const anyPosition = prng.int(1, 2);
  const copy = await device.depot.saved();
  const held = copy instanceof Failure || copy === null ? [] : copy.held;
  const shownOrder = prng.pickIfAny(held);
  const order = fromCopy ? shownOrder : null;
  const line = prng.pickIfAny(order?.lines ?? []);
  const orderId = unknownOrder ? 'ped-no-existe' : (order?.id ?? anyOrder);
  const position = line?.position ?? anyPosition;
  const move = new MarkSentMove({
    orderId,
    position,
    // What the picker saw of the line, as the copy last brought it.
    seenSentThousandths: line?.sentThousandths ?? null,
    shown: new MarkedLine({
      orderNumber: order?.number ?? 0,
      customerName: order?.customerName ?? '',
      description: line?.description ?? `Línea ${position}`,
      unit: line?.unit ?? 'u',
    }),
    quantityThousandths: prng.int(0, 12) * 1_000,
    note: null,
    setsNote: false,
  });
  const [id] = await madeWhile(world, async () =>
    mustStore('A picking mark', kept(await device.marks.record([move]))),
  );
  model.marks.set(id, unknownOrder ? 'ORDER_NOT_FOUND' : null);
  world.clock.advance(1_000);
  model.count(unknownOrder ? 'mark (unknown order)' : order === null ? 'mark' : 'mark (as shown)');
}

async function moveOrder({ prng, model, device }: SoakContext) {
  const orderId = prng.pick(orderIds);
  const move = prng.weighted<string>([
    ['take', 3],
    ['release', 2],
    ['close', 2],
  ]);
  // Results aren't looked at: a move may fail because of a fault, and nothing about it enters the
  // model beyond its count.
  if (move === 'take') await device.depot.take(orderId, null);
  else if (move === 'release') await device.moves.release(orderId);
  else await device.moves.closePicking(orderId, prng.chance(0.7), null, prng.int(1, 3));
  model.count(`order ${move}`);
}

/** A review as the reviewer closes it, through the review's state holder. */
async function closeReview({ prng, model, device }: SoakContext) {
  const copy = await device.depot.saved();
  const order = prng.pickIfAny(copy instanceof Failure || copy === null ? [] : copy.toReview);
  if (order === null) {
    model.count('review (nothing to review)');
    return;
  }
  const review = device.review();
  try {
    await review.start(order.id);
    // A reviewer may not pass an order they picked themselves: they send it back.
    await review.markAll(review.state.okAllowed ? LineVerdict.ok : LineVerdict.mal);
    // Noted before the request goes out. If the server closes the review and its answer is lost,
    // `checkDepot` would otherwise report a review that was never asked for.
    model.reviewsAsked.add(order.id);
    await review.closeReview();
    if (review.state.status === ReviewStatus.closed) {
      model.reviewsClosed.add(order.id);
      model.reviewsLastClosed.add(order.id);
    } else {
      // An attempt that didn't close may leave a draft, which the final check then has to allow.
      model.reviewsLastClosed.delete(order.id);
    }
    const { status, problem } = review.state;
    model.count(`review ${status}${problem === null ? '' : ` (${problem})`}`);
  } finally {
    await review.close();
  }
}

function randomFault(prng: Prng): Fault {
  return prng.weighted<Fault>([
    [{ kind: 'dropBefore' }, 3],
    [{ kind: 'dropAfter' }, 4],
    // Well before the client gives up (1.5 s) or well after: a reply that lands as the client
    // gives up can't be told from one that reached it.
    [{ kind: 'delay', ms: prng.chance(0.5) ? prng.int(20, 1_000) : prng.int(2_000, 2_500) }, 3],
    [{ kind: 'stall' }, 1],
    [{ kind: 'serverError' }, 3],
    [{ kind: 'malformedJson' }, 2],
    [{ kind: 'truncated' }, 2],
    [{ kind: 'sessionExpired' }, 2],
  ]);
}

function randomPath({ prng, model }: SoakContext): string {
  const signatures = [...model.signatures.keys()];
  // The entries are functions so that just the chosen path makes its draws. Before the first
  // signature exists, its share goes to the route facts.
  return prng.weighted<() => string>([
    [() => offlineSalesPath, 5],
    [() => routeFactsPath, 5],
    [() => pickingFactsPath, 5],
    [() => (signatures.length > 0 ? signaturePath(prng.pick(signatures)) : routeFactsPath), 3],
    [() => depotPath, 2],
    [() => routeSheetsPath, 1],
    [() => catalogSnapshotPath, 1],
    [() => orderMovePath(prng.pick(orderIds), prng.pick(moveNames)), 2],
    [() => reviewClosePath(prng.pick(orderIds)), 1],
  ])();
}

function addFault(context: SoakContext) {
  const { prng, world, model } = context;
  const fault = randomFault(prng);
  // The rule is meant for one or two requests on that path and may still be pending when the
  // random steps end; healing clears what is left.
  world.server.faults.add(randomPath(context), fault, { times: prng.int(1, 2) });
  model.count(`fault ${fault.kind}`);
}

async function syncNow({ prng, model, device }: SoakContext) {
  const run = device.coordinator.sync({ uploadOnly: prng.chance(0.3) });
  // About half of the runs are left going while the next steps work. Their rejection is swallowed,
  // since an unhandled one could end the process.
  if (prng.chance(0.5)) await run;
  else run.catch(() => undefined);
  model.count('sync');
}

/** A signed-out area signs in again, as its user would after the session ran out. */
function signInAgain({ world, model }: SoakContext) {
  for (const tokens of [world.seller, world.driver, world.picker])
    if (tokens.token === null) {
      tokens.signIn();
      model.count('sign in again');
    }
}

/** The process ends (`midRun`: whatever it was doing) and the app opens again on its file. */
export async function reopen(context: SoakContext, midRun: boolean): Promise<void> {
  const { device, world, model } = context;
  await device.close({ midRun });
  model.kills.push({ ports: new Set(device.network.ports), pending: pendingIds(world.file) });
  context.problems.push(...checkQueueOrder(world.file, model));
  context.device = await openSoakDevice(world);
}

async function restart(context: SoakContext) {
  const { prng, model, device } = context;
  const kind = prng.weighted<'between runs' | 'mid-run' | 'cut'>([
    ['between runs', 2],
    ['mid-run', 2],
    ['cut', 3],
  ]);
  if (kind === 'cut') {
    // The process dies before one of the writes of a run, whatever it is writing then.
    device.file.arm(prng.int(1, 12));
    await device.coordinator.sync({ uploadOnly: prng.chance(0.3) }).catch(() => undefined);
    if (device.file.cut) {
      await reopen(context, true);
      model.count('restart after a cut write');
    } else {
      device.file.disarm();
      model.count('cut missed (a run with fewer writes)');
    }
    return;
  }
  if (kind === 'mid-run' && device.coordinator.state.phase !== SyncPhase.idle)
    model.count('restart during a run');
  await reopen(context, kind === 'mid-run');
  model.count(kind === 'mid-run' ? 'restart mid-run' : 'restart');
}

/** The company changes its catalog: the device must end holding the last one it was sent. */
function changeCatalog({ prng, world, model }: SoakContext) {
  const seller = world.server.state.company(world.server.state.defaultLabel);
  if (!seller) throw new Error('The demo server lacks the counter sale company');
  // The sales name products 1 to 20: every catalog keeps them.
  setCatalogOf(
    seller,
    seededCatalog({ products: prng.int(40, 90), categories: prng.pick([10, 12, 14]) }),
  );
  model.count('catalog changed');
}

/** What a person does on the device: it runs whole, a cut waits for the next write after it. */
const userSteps: ReadonlySet<(context: SoakContext) => unknown> = new Set<
  (context: SoakContext) => unknown
>([chargeSale, recordFact, recordNonDeliveries, recordMark, moveOrder, closeReview]);

/** One random step of the soak; first the app opens again if a cut killed it. */
export async function soakStep(context: SoakContext): Promise<void> {
  if (context.device.file.cut) {
    await reopen(context, true);
    context.model.count('restart after a cut write');
  }
  const step = context.prng.weighted<(context: SoakContext) => Promise<void> | void>([
    [chargeSale, 20],
    [recordFact, 16],
    [recordNonDeliveries, 2],
    [recordMark, 14],
    [moveOrder, 5],
    [closeReview, 2],
    [addFault, 10],
    [syncNow, 6],
    [signInAgain, 3],
    [restart, 2],
    [changeCatalog, 1],
  ]);
  const { file } = context.device;
  file.holding = userSteps.has(step);
  try {
    await step(context);
  } finally {
    file.holding = false;
  }
}
