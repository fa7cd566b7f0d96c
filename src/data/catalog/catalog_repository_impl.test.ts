/** @jest-environment node */
import { catalogOf, seededCatalog, setCatalogOf } from '../../../demo/server/catalog';
import { salesOf } from '../../../demo/server/sales';
import {
  type CounterSaleStack,
  counterSaleStack,
} from '../../../test/support/stacks/counter_sale_stack';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { replyFault, successReply } from '../../../test/support/json_replies';
import type { Fault } from '../../../demo/server/faults';
import {
  type Failure,
  NetworkFailure,
  OfflineSalesNotAvailableFailure,
  UnauthorizedFailure,
  UnexpectedFailure,
} from '../../domain/core/failure';
import { catalogSnapshotPath } from './catalog_remote_data_source';

/**
 * One demo server serves the file, while each test gets a stack of its own on top of it.
 */
const demo = demoServerPerFile();
let stack: CounterSaleStack;
beforeEach(async () => {
  // The 600 ms receive limit is what turns the 3,000 ms delay below into a network failure.
  stack = await counterSaleStack(demo(), { timeouts: { connect: 1_000, receive: 600 } });
});
// The last test closes the database itself, so an error from this second close is ignored.
afterEach(() => stack.db.close().catch(() => undefined));

describe('CatalogRepositoryImpl', () => {
  it('downloads the company catalog, with the device’s ticket sequence', async () => {
    // The server has already accepted ticket 41 from this device, so the download has to bring 42
    // as the next number.
    salesOf(stack.company).accept({
      id: 'earlier',
      deviceNumber: stack.deviceNumber,
      ticketSequence: 41,
      soldAt: '2024-07-14T10:00:00.000Z',
      lines: [],
      totalCents: 0,
      sellerLogin: 'vendedor',
    });
    expect(await stack.catalog.refresh()).toBeNull();

    const saved = await stack.catalog.saved();
    const served = catalogOf(stack.company).products;
    // `saved` may also give null or a `Failure`; throwing here narrows the type for the lines that
    // follow.
    if (saved === null || !('products' in saved)) throw new Error('no catalog');
    expect(saved.products).toHaveLength(served.length);
    // A product without a price keeps null, which must not turn into a price of zero.
    expect(saved.products.find((p) => p.id === 'prod-18')?.unitPriceCents).toBeNull();
    // Two products share this barcode and both must be stored. Sorting the ids keeps the check
    // free of the order in which products are saved.
    expect(
      saved.products
        .filter((p) => p.barcodes.includes(served[49].barcodes[0]))
        .map((p) => p.id)
        .sort(),
    ).toEqual(['prod-49', 'prod-50']);
    // The sequence is read from the device's state, apart from the catalog, so this shows that the
    // refresh wrote both.
    expect((await stack.db.deviceState()).nextTicketSequence).toBe(42);
    expect(await stack.catalog.takenAt()).toEqual(saved.takenAt);
  });

  // Everything but the product can be read. The sequence of 900 would show up in the device's
  // state if part of this reply were stored before the product was refused.
  const unreadable = successReply({
    takenAt: '2024-07-15T12:00:00Z',
    device: { nextTicketSequence: 900 },
    categories: [],
    products: [{ id: 'x', description: 'Sin códigos' }],
  });

  it.each<[string, Fault, Failure]>([
    ['a product without barcodes', replyFault(unreadable), new UnexpectedFailure()],
    ['a server error', { kind: 'serverError' }, new UnexpectedFailure()],
    ['a truncated reply', { kind: 'truncated' }, new NetworkFailure()],
    ['a dropped connection', { kind: 'dropBefore' }, new NetworkFailure()],
    ['a reply too late', { kind: 'delay', ms: 3_000 }, new NetworkFailure()],
    ['an expired session', { kind: 'sessionExpired' }, new UnauthorizedFailure()],
  ])('fails on %s and keeps the stored catalog', async (_, fault, failure) => {
    // A good download comes first, so there is a catalog and a sequence to compare with
    // afterwards.
    expect(await stack.catalog.refresh()).toBeNull();
    const before = await stack.catalog.saved();
    const sequence = (await stack.db.deviceState()).nextTicketSequence;
    // The server now has a different catalog of five products, so a refresh that replaced the
    // stored one would be noticed.
    setCatalogOf(stack.company, seededCatalog({ products: 5 }));
    demo().faults.add(catalogSnapshotPath, fault);

    expect(await stack.catalog.refresh()).toStrictEqual(failure);
    expect(await stack.catalog.saved()).toEqual(before);
    expect((await stack.db.deviceState()).nextTicketSequence).toBe(sequence);
  });

  it('gives the server’s code when offline sales are off for the company', async () => {
    // Nothing was downloaded before the refusal, so the stored catalog must still be null and not
    // an empty catalog.
    salesOf(stack.company).available = false;
    expect(await stack.catalog.refresh()).toStrictEqual(new OfflineSalesNotAvailableFailure());
    expect(await stack.catalog.saved()).toBeNull();
  });

  it('refuses a request without a valid session', async () => {
    stack.tokens.token = 'not-a-session';
    expect(await stack.catalog.refresh()).toStrictEqual(new UnauthorizedFailure());
  });

  it('gives a database failure as a value, and clears', async () => {
    expect(await stack.catalog.refresh()).toBeNull();
    // Null means success for `clear`, whereas the null from `saved` on the next line means there
    // is no catalog.
    expect(await stack.catalog.clear()).toBeNull();
    expect(await stack.catalog.saved()).toBeNull();
    // From here each call meets a closed database and must resolve to a failure instead of
    // rejecting, even `refresh`, whose server still works.
    await stack.db.close();
    expect(await stack.catalog.refresh()).toStrictEqual(new UnexpectedFailure());
    expect(await stack.catalog.saved()).toStrictEqual(new UnexpectedFailure());
    expect(await stack.catalog.takenAt()).toStrictEqual(new UnexpectedFailure());
    expect(await stack.catalog.clear()).toStrictEqual(new UnexpectedFailure());
  });
});
