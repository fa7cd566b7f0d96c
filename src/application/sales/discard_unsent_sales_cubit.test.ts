/** @jest-environment node */
import { aSaleDraft } from '../../../test/support/builders/sales';
import { rejectingAt } from '../../../test/support/fakes/rejecting_at';
import { ThrowingStep } from '../../../test/support/fakes/throwing_step';
import {
  chargeSales,
  counterSaleCoordinator,
  type CounterSaleStack,
  counterSaleStack,
} from '../../../test/support/stacks/counter_sale_stack';
import { requestsTo } from '../../../test/support/stacks/session_stack';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { offlineSalesPath } from '../../data/sales/sales_remote_data_source';
import { type Sale, SaleSyncStatus } from '../../domain/sales/sale';
import { SyncPhase } from '../../domain/sync/sync_state';
import { DiscardUnsentSalesCubit } from './discard_unsent_sales_cubit';
import { DiscardUnsentSalesState, DiscardUnsentSalesStatus } from './discard_unsent_sales_state';

const demo = demoServerPerFile();
let stack: CounterSaleStack;
let sync: ReturnType<typeof counterSaleCoordinator>;
let cubit: DiscardUnsentSalesCubit;
// Each test gets its own stack, coordinator and cubit. The coordinator is started before the cubit
// that asks it for uploads is built on it.
beforeEach(async () => {
  stack = await counterSaleStack(demo());
  sync = counterSaleCoordinator(stack);
  await sync.coordinator.start();
  cubit = new DiscardUnsentSalesCubit(stack.sales, sync.coordinator);
});
afterEach(async () => {
  await cubit.close();
  await sync.coordinator.close();
  // Some tests close the database themselves to make reads or deletions fail, so an error from
  // closing it again is swallowed here.
  await stack.db.close().catch(() => undefined);
});

const goOffline = () => sync.connectivity.report(false);
/**
 * Counts the sale uploads that reached the demo server, so a test can tell that no sync was tried.
 */
const uploads = () => requestsTo(demo(), 'POST', offlineSalesPath).length;
const listedIds = () => cubit.state.sales.map((sale) => sale.id);

/** Stores a sale the server refuses, of `totalCents`. */
async function chargeRefused(totalCents = 1_000): Promise<string> {
  // Charging succeeds on the device although the product is unknown; the refusal comes only when
  // the sale is uploaded. With a quantity of 1, the unit price is also the total.
  await stack.sales.charge(
    aSaleDraft({
      lines: [{ productId: 'not-in-catalog', quantity: 1, unitPriceCents: totalCents }],
      deviceNumber: stack.deviceNumber,
    }),
  );
  // The id is read back as the last one made, so this must run before anything else makes an id.
  return stack.ids.made[stack.ids.made.length - 1];
}

async function storedIds(): Promise<string[]> {
  const rows = await stack.db.read((r) =>
    r.select({ id: stack.db.sales.id }).from(stack.db.sales).all(),
  );
  // Sorted because the query sets no order; tests that expect several ids sort their own list too.
  return rows.map((row) => row.id).sort();
}

describe('DiscardUnsentSalesCubit.request', () => {
  it('online, sends what it can and offers only what is left', async () => {
    // The refused sale lies between two good ones, so the single id left also shows that the
    // refusal did not keep the later sale from being sent.
    await chargeSales(stack, 1);
    const refused = await chargeRefused();
    await chargeSales(stack, 1);
    await cubit.request();
    expect(cubit.state.status).toBe(DiscardUnsentSalesStatus.confirming);
    expect(listedIds()).toEqual([refused]);
    expect(cubit.state.sales[0].status).toBe(SaleSyncStatus.rejected);
    expect(cubit.state.chosenIds.size).toBe(0);
  });

  it('online, with every sale sent, leaves nothing to choose', async () => {
    await chargeSales(stack, 2);
    await cubit.request();
    expect(cubit.state).toEqual(DiscardUnsentSalesState.only(DiscardUnsentSalesStatus.nothingLeft));
  });

  it('offline, asks for no sync and lists the unsent sales at once, oldest first', async () => {
    await chargeSales(stack, 3);
    goOffline();
    const seen: DiscardUnsentSalesStatus[] = [];
    // Subscribed before the request, so the list catches the passing `preparing` as well as the
    // final status.
    cubit.subscribe((state) => seen.push(state.status));
    await cubit.request();
    expect(uploads()).toBe(0);
    // The ids were made in the order of charging, so this equality checks the oldest-first order
    // too.
    expect(listedIds()).toEqual(stack.ids.made);
    expect(seen).toEqual([DiscardUnsentSalesStatus.preparing, DiscardUnsentSalesStatus.confirming]);
  });

  it('fails when the sales can’t be read, and may be asked again', async () => {
    goOffline();
    // With no connection the request goes straight to reading the sales, and the closed database
    // makes that read fail.
    await stack.db.close();
    await cubit.request();
    expect(cubit.state).toEqual(DiscardUnsentSalesState.only(DiscardUnsentSalesStatus.failure));
    const seen: DiscardUnsentSalesStatus[] = [];
    cubit.subscribe((state) => seen.push(state.status));
    await cubit.request();
    expect(seen).toEqual([DiscardUnsentSalesStatus.preparing, DiscardUnsentSalesStatus.failure]);
  });
});

describe('DiscardUnsentSalesCubit while confirming', () => {
  // Three unsent sales of 1500, 2250 and 990 cents are listed, and the cubit is left in
  // `confirming` with nothing chosen. Being offline keeps the request from uploading them first.
  beforeEach(async () => {
    goOffline();
    await stack.sales.charge(
      aSaleDraft({
        lines: [{ productId: 'prod-1', quantity: 1, unitPriceCents: 1_500 }],
        deviceNumber: stack.deviceNumber,
      }),
    );
    await stack.sales.charge(
      aSaleDraft({
        lines: [{ productId: 'prod-2', quantity: 1, unitPriceCents: 2_250 }],
        deviceNumber: stack.deviceNumber,
      }),
    );
    await stack.sales.charge(
      aSaleDraft({
        lines: [{ productId: 'prod-3', quantity: 1, unitPriceCents: 990 }],
        deviceNumber: stack.deviceNumber,
      }),
    );
    await cubit.request();
  });

  it('keeps the choice with its count, total and whether all are chosen', () => {
    const [a, b, c] = stack.ids.made;
    cubit.toggle(a);
    cubit.toggle(b);
    // An id outside the list is ignored: the count stays 2 and the total 1500 + 2250 = 3750.
    cubit.toggle('not-listed');
    expect([cubit.state.chosenCount, cubit.state.chosenTotalCents, cubit.state.allChosen]).toEqual([
      2,
      3_750,
      false,
    ]);
    expect(cubit.state.chosen.map((sale: Sale) => sale.id)).toEqual([a, b]);
    cubit.toggle(a);
    expect(cubit.state.chosenCount).toBe(1);
    cubit.chooseAll();
    expect(cubit.state.allChosen).toBe(true);
    expect([...cubit.state.chosenIds].sort()).toEqual([a, b, c].sort());
    cubit.chooseNone();
    expect(cubit.state.chosenCount).toBe(0);
  });

  it('ignores a new request, and a confirm with nothing chosen', async () => {
    const before = cubit.state;
    await cubit.request();
    await cubit.confirm();
    // `toBe` compares identity, so neither call may have replaced the state, not even with an
    // equal one.
    expect(cubit.state).toBe(before);
    cubit.cancel();
    expect(cubit.state).toEqual(DiscardUnsentSalesState.initial);
    // After the cancel there is no list to choose from, so a toggle changes nothing.
    cubit.toggle(stack.ids.made[0]);
    expect(cubit.state).toEqual(DiscardUnsentSalesState.initial);
  });

  it('deletes the chosen sales and counts them', async () => {
    const [a, b, c] = stack.ids.made;
    cubit.toggle(a);
    cubit.toggle(c);
    const seen: DiscardUnsentSalesStatus[] = [];
    cubit.subscribe((state) => seen.push(state.status));
    await cubit.confirm();
    expect(seen).toEqual([DiscardUnsentSalesStatus.deleting, DiscardUnsentSalesStatus.done]);
    expect(cubit.state).toEqual(DiscardUnsentSalesState.only(DiscardUnsentSalesStatus.done, 2));
    expect(await storedIds()).toEqual([b]);
  });

  it('waits for a running upload and keeps what it synced', async () => {
    const [a, b] = stack.ids.made;
    cubit.toggle(a);
    cubit.toggle(b);
    sync.connectivity.report(true);
    // The delay keeps the upload running while `confirm` is called, so the deletion has to wait
    // for it.
    demo().faults.add(offlineSalesPath, { kind: 'delay', ms: 150 });
    const uploading = sync.coordinator.sync({ uploadOnly: true });
    await cubit.confirm();
    await uploading;
    // Both chosen sales were synced during the wait, so none of them may be deleted any more. All
    // three rows stay, and the server's ledger holds all three sales.
    expect(cubit.state).toEqual(DiscardUnsentSalesState.only(DiscardUnsentSalesStatus.nothingLeft));
    expect((await storedIds()).length).toBe(3);
    expect(stack.ledger.count).toBe(3);
  });

  it('fails as a whole when the deletion fails', async () => {
    cubit.chooseAll();
    // Closed only after the list was read and the choice made, so it is the deletion that fails.
    await stack.db.close();
    await cubit.confirm();
    expect(cubit.state).toEqual(DiscardUnsentSalesState.only(DiscardUnsentSalesStatus.failure));
  });
});

describe('a rejected sale', () => {
  it('is discarded alone, the others staying as they are', async () => {
    await chargeSales(stack, 2);
    const refused = await chargeRefused();
    await chargeSales(stack, 1);
    await sync.coordinator.sync({ uploadOnly: true });
    goOffline();
    await chargeSales(stack, 1);
    // The ids in order of charging: two synced, the refused one skipped by the gap, one synced,
    // and the last charged offline.
    const [first, second, , synced, later] = stack.ids.made;

    await cubit.request();
    expect(listedIds()).toEqual([refused, later]);
    cubit.toggle(refused);
    await cubit.confirm();
    expect(cubit.state.deletedCount).toBe(1);
    expect(await storedIds()).toEqual([first, second, synced, later].sort());
    // Five sales less the discarded one leave four stored, of which only the offline one is
    // unsent. The coordinator's counts follow the deletion without another sync.
    expect(sync.coordinator.state).toMatchObject({
      storedCount: 4,
      unsentCount: 1,
      rejectedCount: 0,
    });
  });
});

describe('DiscardUnsentSalesCubit beside a run that throws', () => {
  let broken: ReturnType<typeof counterSaleCoordinator>;
  let release: () => void = () => undefined;
  const bug = new TypeError('step bug');
  beforeEach(async () => {
    // The promise runs its function at once, so `release` is already the real one when the step is
    // built. Until a test calls it, a run stays held in that step.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    broken = counterSaleCoordinator(stack, [new ThrowingStep(bug, held)]);
    await broken.coordinator.start();
    // The cubit of the outer setup is closed before it is replaced, as the outer teardown closes
    // only the one held last.
    await cubit.close();
    cubit = new DiscardUnsentSalesCubit(stack.sales, broken.coordinator);
  });
  afterEach(() => broken.coordinator.close());

  it('lists what is left after its own upload threw', async () => {
    await chargeSales(stack, 1);
    const refused = await chargeRefused();
    // Released beforehand, or the request would wait on its own upload without end.
    release();
    await cubit.request();
    // The error of the run does not reach the caller of `request`; the good sale was still sent,
    // so only the refused one is offered.
    expect(cubit.state.status).toBe(DiscardUnsentSalesStatus.confirming);
    expect(listedIds()).toEqual([refused]);
  });

  it('deletes once the run has ended, while the run’s caller hears the throw', async () => {
    const [a, b] = [await chargeRefused(), await chargeRefused()];
    // Offline, the request lists the sales without starting a run that would hang in the held
    // step.
    broken.connectivity.report(false);
    await cubit.request();
    cubit.chooseAll();
    broken.connectivity.report(true);
    const run = broken.coordinator.sync({ uploadOnly: true });
    // The expectation is attached before the release, so the rejection has a handler when it
    // comes.
    const heard = expect(run).rejects.toBe(bug);
    const confirm = cubit.confirm();
    // Gives a deletion that did not wait time to show itself: the status must still be `deleting`
    // and both rows present.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cubit.state.status).toBe(DiscardUnsentSalesStatus.deleting);
    expect((await storedIds()).sort()).toEqual([a, b].sort());
    release();
    await heard;
    await confirm;
    expect(cubit.state).toEqual(DiscardUnsentSalesState.only(DiscardUnsentSalesStatus.done, 2));
    expect(await storedIds()).toEqual([]);
    expect(broken.coordinator.state.phase).toBe(SyncPhase.idle);
  });
});

describe('DiscardUnsentSalesCubit on a programming error', () => {
  const bug = new TypeError('bug');
  async function withThrowing(name: 'queued' | 'deleteUnsent'): Promise<void> {
    await cubit.close();
    // Only the named call rejects, so a cubit with a broken `deleteUnsent` can still list the
    // sales first.
    cubit = new DiscardUnsentSalesCubit(rejectingAt(stack.sales, name, bug), sync.coordinator);
  }

  it('leaves preparing for failure and lets the error through', async () => {
    goOffline();
    await withThrowing('queued');
    // Unlike a closed database, which ends in `failure` quietly, this error also reaches the
    // caller, as the very same object.
    await expect(cubit.request()).rejects.toBe(bug);
    expect(cubit.state).toEqual(DiscardUnsentSalesState.only(DiscardUnsentSalesStatus.failure));
  });

  it('leaves deleting for failure and lets the error through', async () => {
    goOffline();
    await chargeSales(stack, 1);
    await withThrowing('deleteUnsent');
    await cubit.request();
    cubit.chooseAll();
    await expect(cubit.confirm()).rejects.toBe(bug);
    expect(cubit.state).toEqual(DiscardUnsentSalesState.only(DiscardUnsentSalesStatus.failure));
    // The failed deletion leaves the chosen sale stored.
    expect(await storedIds()).toHaveLength(1);
  });
});
