/** @jest-environment node */
import {
  counterSaleCoordinator,
  counterSaleStack,
  type CounterSaleStack,
} from '../../../test/support/counter_sale_stack';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { catalogSnapshotPath } from '../../data/catalog/catalog_remote_data_source';
import { NetworkFailure } from '../../domain/core/failure';
import { SyncResult, SyncState } from '../../domain/sync/sync_state';
import { SyncStepKind } from '../../domain/sync/sync_step';
import { CatalogSyncStep } from './catalog_sync_step';

const demo = demoServerPerFile();
let stack: CounterSaleStack;
let step: CatalogSyncStep;
beforeEach(async () => {
  stack = await counterSaleStack(demo());
  step = new CatalogSyncStep(stack.catalog);
});
// A test may have closed the database itself, so a failing second close is ignored.
afterEach(() => stack.db.close().catch(() => undefined));

describe('CatalogSyncStep', () => {
  it('is the download step "catalog"', () => {
    expect([step.name, step.kind]).toEqual(['catalog', SyncStepKind.pull]);
  });

  it('downloads the catalog and describes its date; without one the state keeps its own', async () => {
    const earlier = new SyncState({ ...SyncState.initial, catalogTakenAt: new Date(2024, 0, 1) });
    // toBe asks for the same object: with no stored catalog, describe hands back the state it was
    // given instead of a copy.
    expect(await step.describe(earlier)).toBe(earlier);

    // Null means the download succeeded; a failure would come back as a value.
    expect(await step.run()).toBeNull();
    const takenAt = await stack.catalog.takenAt();
    expect(takenAt).toBeInstanceOf(Date);
    expect(await step.describe(earlier)).toEqual(
      new SyncState({ ...SyncState.initial, catalogTakenAt: takenAt as Date }),
    );

    // With the database closed the date can't be read, though a catalog was stored, and the
    // earlier date must survive that as well.
    await stack.db.close();
    expect(await step.describe(earlier)).toBe(earlier);
  });

  it('gives the download’s failure', async () => {
    // The fault is tied to the snapshot's path, so it hits the catalog download itself.
    demo().faults.add(catalogSnapshotPath, { kind: 'dropBefore' });
    expect(await step.run()).toStrictEqual(new NetworkFailure());
  });
});

describe('the counter-sale steps in the coordinator', () => {
  it('upload the sales, then download the catalog, and keep the figures', async () => {
    const { coordinator } = counterSaleCoordinator(stack);
    await coordinator.start();
    // Two at 3,250 cents make the 6,500 total. This first sale uses ticket 1, which is why the
    // next sequence checked below is 2.
    await stack.sales.charge({
      deviceNumber: stack.deviceNumber,
      sellerName: 'Laura Gómez',
      companyName: 'Almacén La Esquina',
      lines: [{ productId: 'prod-1', description: 'Yerba', quantity: 2, unitPriceCents: 3_250 }],
      totalCents: 6_500,
    });
    await coordinator.sync();
    // The sale still counts as stored after its upload; only the unsent count drops to zero.
    expect(coordinator.state).toMatchObject({
      result: SyncResult.allSynced,
      storedCount: 1,
      unsentCount: 0,
    });
    expect(coordinator.state.catalogTakenAt).toEqual(await stack.catalog.takenAt());
    // The catalog tells the device to go on after the ticket the server has.
    expect((await stack.db.deviceState()).nextTicketSequence).toBe(2);
    await coordinator.close();
  });

  it('end as not available when the company has offline sales off', async () => {
    const { coordinator } = counterSaleCoordinator(stack);
    // Switched off on the server's side after the stack is built, so the device learns of it only
    // through the sync.
    stack.ledger.available = false;
    await coordinator.sync();
    expect(coordinator.state.result).toBe(SyncResult.notAvailable);
    await coordinator.close();
  });
});
