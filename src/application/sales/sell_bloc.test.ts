/** @jest-environment node */
import { aCatalogProduct } from '../../../test/support/builders/catalog';
import { FakeSyncGate } from '../../../test/support/fakes/fake_sync_gate';
import { rejectingAt } from '../../../test/support/fakes/rejecting_at';
import {
  type CounterSaleStack,
  counterSaleStack,
} from '../../../test/support/stacks/counter_sale_stack';
import { requestsTo } from '../../../test/support/stacks/session_stack';
import { demoServerPerFile } from '../../../test/support/demo_server';
import type { CatalogProduct, CatalogSnapshot } from '../../domain/catalog/catalog';
import { NetworkFailure, UnexpectedFailure } from '../../domain/core/failure';
import { SaleSyncStatus } from '../../domain/sales/sale';
import { SellBloc } from './sell_bloc';
import {
  SellBarcodeScanned,
  SellCatalogChanged,
  SellCharged,
  type SellEvent,
  SellLineRemoved,
  SellNewSaleStarted,
  SellProductPicked,
  SellQuantityChanged,
  SellSearchChanged,
  SellSearchSubmitted,
  SellStarted,
} from './sell_event';
import { SellNotice, SellState, SellStatus } from './sell_state';

// In catalog order (by description), as the store gives them back.
const sugar = aCatalogProduct({
  id: 'p-sugar',
  description: 'Azúcar',
  unitPriceCents: 1_180,
  barcodes: ['7790000000011'],
});
/**
 * A product the catalog lists without a price: it can be found and scanned, but must not get into
 * the cart.
 */
const bag = aCatalogProduct({
  id: 'p-bag',
  description: 'Bolsa',
  unitPriceCents: null,
  barcodes: ['7790000000035'],
});
const coffee = aCatalogProduct({
  id: 'p-coffee',
  description: 'Café molido 500 g',
  code: 'CAF1',
  unitPriceCents: 4_900,
  barcodes: ['7790000000028'],
});
/**
 * A price of 0 is a different value from no price at all, yet selling has to refuse both with the
 * same notice.
 */
const free = aCatalogProduct({ id: 'p-free', description: 'Muestra gratis', unitPriceCents: 0 });
const fixture = [sugar, bag, coffee, free];

/**
 * The products keep the order given here, so tests pass them in the order they expect back. Tests
 * that replace a catalog pass a later time than the default.
 */
function snapshotOf(
  products: readonly CatalogProduct[],
  takenAt = '2024-07-15T09:00:00Z',
): CatalogSnapshot {
  return { takenAt: new Date(takenAt), nextTicketSequence: 1, categories: [], products };
}

const demo = demoServerPerFile();
let stack: CounterSaleStack;
let sync: FakeSyncGate;
beforeEach(async () => {
  // Each test gets its own stack and sync gate, so the counts of stored sales and upload calls
  // below start from zero.
  stack = await counterSaleStack(demo(), { timeouts: { connect: 300, receive: 300 } });
  sync = new FakeSyncGate();
});
// Some tests close the database themselves to provoke a failure, so an error from this further
// close is ignored.
afterEach(() => stack.db.close().catch(() => undefined));

/**
 * Adds the events without waiting between them, so later ones can arrive while an earlier one is
 * still at work; the charge tests rely on that. An error thrown while handling an event comes out
 * of settled, so tests expecting one call add and settled themselves.
 */
async function run(bloc: SellBloc, ...events: SellEvent[]): Promise<SellState> {
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return bloc.state;
}

/** A bloc selling from `products`, stored on the device before it starts. */
async function sellingFrom(products: readonly CatalogProduct[] = fixture): Promise<SellBloc> {
  // The catalog has to be stored before the start event, as a start on a device without one
  // downloads from the server instead.
  await stack.catalogLocal.replace(snapshotOf(products));
  const bloc = new SellBloc(stack.catalog, stack.sales, sync);
  await run(bloc, new SellStarted());
  expect(bloc.state.status).toBe(SellStatus.ready);
  return bloc;
}

/**
 * Reduces the cart to pairs of product id and quantity, in cart order, so an expectation checks
 * the order of the lines as well.
 */
const linesOf = (state: SellState) =>
  state.cart.lines.map((line) => [line.product.id, line.quantity] as const);

/**
 * The 4 is the device number and comes back as the middle part of the ticket. Each call builds a
 * new event, which lets a test charge twice.
 */
const charged = () => new SellCharged(4, 'Laura Gómez', 'Almacén La Esquina');

describe('SellBloc start', () => {
  it('opens the stored catalog without asking the server', async () => {
    const bloc = await sellingFrom();
    expect(bloc.state).toEqual(SellState.readyWith(fixture));
    expect(requestsTo(demo(), 'GET', '/api/offline-sales/snapshot')).toHaveLength(0);
  });

  // A stored catalog with no products differs from having no catalog: the first opens as ready and
  // empty, the second leads to a download.
  it('opens a stored catalog without products as an empty catalog, not a failure', async () => {
    const bloc = await sellingFrom([]);
    expect(bloc.state).toEqual(SellState.readyWith([]));
  });

  it('downloads the catalog when the device has none', async () => {
    const bloc = new SellBloc(stack.catalog, stack.sales, sync);
    const state = await run(bloc, new SellStarted());
    expect(state.status).toBe(SellStatus.ready);
    expect(state.products).toHaveLength(60);
    // The time can only be read back if the download was also stored on the device, not just
    // shown.
    expect(await stack.catalog.takenAt()).not.toBeNull();
  });

  it('fails with NetworkFailure on a device without catalog and without signal', async () => {
    demo().faults.add('/api/offline-sales/snapshot', { kind: 'dropBefore' });
    const bloc = new SellBloc(stack.catalog, stack.sales, sync);
    expect(await run(bloc, new SellStarted())).toStrictEqual(
      SellState.failed(new NetworkFailure()),
    );
  });

  it('does not download when the stored catalog cannot be read', async () => {
    // A read that fails must not pass for a missing catalog. With the database closed the start
    // ends in a failure, and the request count below proves that no download was tried in its
    // place.
    await stack.db.close();
    const bloc = new SellBloc(stack.catalog, stack.sales, sync);
    expect(await run(bloc, new SellStarted())).toStrictEqual(
      SellState.failed(new UnexpectedFailure()),
    );
    expect(requestsTo(demo(), 'GET', '/api/offline-sales/snapshot')).toHaveLength(0);
  });

  it('retries from the failure screen through loading to ready', async () => {
    // The one fault is used up by the first start, so the second start reaches the server and gets
    // its products.
    demo().faults.add('/api/offline-sales/snapshot', { kind: 'dropBefore' });
    const bloc = new SellBloc(stack.catalog, stack.sales, sync);
    await run(bloc, new SellStarted());
    // Subscribing after the failed start keeps that attempt's states out of the list, which then
    // shows the retry alone.
    const seen: SellStatus[] = [];
    bloc.subscribe((state) => seen.push(state.status));
    const state = await run(bloc, new SellStarted());
    expect(seen).toEqual([SellStatus.loading, SellStatus.ready]);
    expect(state.failure).toBeNull();
    expect(state.products).toHaveLength(60);
  });

  it('publishes nothing once closed during the start', async () => {
    await stack.catalogLocal.replace(snapshotOf(fixture));
    const bloc = new SellBloc(stack.catalog, stack.sales, sync);
    // The start is still under way when the bloc closes. Its result must be dropped, so the state
    // stays the initial one even though a catalog was there to open.
    bloc.add(new SellStarted());
    await bloc.close();
    await bloc.settled();
    expect(bloc.state).toEqual(SellState.initial);
  });
});

describe('SellBloc search, scans and the cart', () => {
  // Each row gives a name, the events to add to a fresh bloc with the fixture catalog, and the
  // lines, query and notice expected at the end. Note how the source of an unknown code matters: a
  // submitted one empties the query, while a camera read leaves the typed text alone.
  it.each<
    [
      string,
      () => SellEvent[],
      { lines: (readonly [string, number])[]; query: string; notice: SellNotice | null },
    ]
  >([
    [
      'a submitted known barcode adds one unit and clears the query',
      () => [new SellSearchChanged('7790000000011'), new SellSearchSubmitted(' 7790000000011 ')],
      { lines: [['p-sugar', 1]], query: '', notice: null },
    ],
    [
      'submitted words stay as the query and add nothing',
      () => [new SellSearchSubmitted('cafe')],
      { lines: [], query: 'cafe', notice: null },
    ],
    [
      'a submitted digit string that matches as words is a search',
      () => [new SellSearchSubmitted('7790')],
      { lines: [], query: '7790', notice: null },
    ],
    [
      'a submitted unknown code clears the query and says so',
      () => [new SellSearchSubmitted('12345678')],
      { lines: [], query: '', notice: SellNotice.unknownBarcode },
    ],
    [
      'a camera read of an unknown code keeps the query',
      () => [new SellSearchChanged('yer'), new SellBarcodeScanned('99999999')],
      { lines: [], query: 'yer', notice: SellNotice.unknownBarcode },
    ],
    [
      'a camera read of a known code adds its product',
      () => [new SellBarcodeScanned('7790000000028'), new SellBarcodeScanned('7790000000028')],
      { lines: [['p-coffee', 2]], query: '', notice: null },
    ],
    [
      'a product without price is refused and the query stays',
      () => [new SellSearchChanged('bol'), new SellProductPicked(bag)],
      { lines: [], query: 'bol', notice: SellNotice.productWithoutPrice },
    ],
    [
      'a product priced 0 is refused',
      () => [new SellProductPicked(free)],
      { lines: [], query: '', notice: SellNotice.productWithoutPrice },
    ],
    [
      'a scanned product without price is refused',
      () => [new SellBarcodeScanned('7790000000035')],
      { lines: [], query: '', notice: SellNotice.productWithoutPrice },
    ],
    [
      'typing keeps the notice',
      () => [new SellBarcodeScanned('00000000'), new SellSearchChanged('caf')],
      { lines: [], query: 'caf', notice: SellNotice.unknownBarcode },
    ],
    [
      'a successful add clears the notice and the query',
      () => [
        new SellBarcodeScanned('00000000'),
        new SellSearchChanged('caf'),
        new SellProductPicked(coffee),
      ],
      { lines: [['p-coffee', 1]], query: '', notice: null },
    ],
    [
      'new products go in front, a repeated one grows in place',
      () => [
        new SellProductPicked(sugar),
        new SellProductPicked(coffee),
        new SellProductPicked(sugar),
      ],
      {
        lines: [
          ['p-coffee', 1],
          ['p-sugar', 2],
        ],
        query: '',
        notice: null,
      },
    ],
    [
      'quantities outside 1 to 9,999 leave the line as it is',
      () => [
        new SellProductPicked(sugar),
        new SellQuantityChanged('p-sugar', 5),
        new SellQuantityChanged('p-sugar', 0),
        new SellQuantityChanged('p-sugar', 10_000),
      ],
      { lines: [['p-sugar', 5]], query: '', notice: null },
    ],
    [
      'a line at 9,999 units does not grow',
      () => [
        new SellProductPicked(sugar),
        new SellQuantityChanged('p-sugar', 9_999),
        new SellBarcodeScanned('7790000000011'),
      ],
      { lines: [['p-sugar', 9_999]], query: '', notice: SellNotice.quantityLimit },
    ],
    [
      'a quantity change clears the notice',
      () => [
        new SellProductPicked(sugar),
        new SellProductPicked(bag),
        new SellQuantityChanged('p-sugar', 3),
      ],
      { lines: [['p-sugar', 3]], query: '', notice: null },
    ],
    [
      'a removal takes the line out and clears the notice',
      () => [
        new SellProductPicked(sugar),
        new SellProductPicked(coffee),
        new SellBarcodeScanned('00000000'),
        new SellLineRemoved('p-sugar'),
      ],
      { lines: [['p-coffee', 1]], query: '', notice: null },
    ],
  ])('%s', async (_, events, expected) => {
    // Only the final state is compared, so a row that checks clearing must first cause what is
    // cleared. For example, picking the product without a price sets a notice, and the quantity
    // change after it has to bring the notice back to null.
    const bloc = await sellingFrom();
    const state = await run(bloc, ...events());
    expect({ lines: linesOf(state), query: state.query, notice: state.notice }).toEqual(expected);
  });

  it('gives the search over its products as results', async () => {
    const bloc = await sellingFrom();
    // The words match in another order, in another case, without the accent and by their
    // beginning: both parts of the query are found in the description of the coffee. A query of
    // blanks gives no results rather than the whole catalog.
    expect((await run(bloc, new SellSearchChanged('MOL cafe'))).results).toEqual([coffee]);
    expect((await run(bloc, new SellSearchChanged('   '))).results).toEqual([]);
  });

  it('works the results out once per query and catalog', async () => {
    const bloc = await sellingFrom();
    const found = (await run(bloc, new SellProductPicked(sugar), new SellSearchChanged('caf')))
      .results;
    // The contents are checked once here; the next check asks for the same array object, which
    // shows that a cart change does not run the search again.
    expect(found).toStrictEqual([coffee]);
    // Every render reads them again, cart changes included.
    expect((await run(bloc, new SellQuantityChanged('p-sugar', 3))).results).toBe(found);

    const pot = aCatalogProduct({ id: 'p-pot', description: 'Cafetera', unitPriceCents: 25_000 });
    await stack.catalogLocal.replace(snapshotOf([pot, coffee], '2024-07-16T09:00:00Z'));
    // The query is still the same, so the second match can only appear if a new catalog makes the
    // search run again. The longer query after it then narrows the results to one, which shows
    // that a new query does so too.
    expect((await run(bloc, new SellCatalogChanged())).results).toStrictEqual([pot, coffee]);
    expect((await run(bloc, new SellSearchChanged('cafet'))).results).toStrictEqual([pot]);
  });

  it('keeps a sale within 200 distinct products', async () => {
    // One product more than a sale may hold. The padded numbers make the order by description the
    // same as the order of creation, so index 200 is the product numbered 200.
    const many = Array.from({ length: 201 }, (_, i) =>
      aCatalogProduct({
        id: `p-${String(i).padStart(3, '0')}`,
        description: `Artículo ${String(i).padStart(3, '0')}`,
      }),
    );
    const bloc = await sellingFrom(many);
    await run(bloc, ...many.slice(0, 200).map((p) => new SellProductPicked(p)));
    expect(bloc.state.cart.lines).toHaveLength(200);

    let state = await run(bloc, new SellProductPicked(many[200]));
    expect(state.notice).toBe(SellNotice.saleLineLimit);
    expect(state.cart.lines).toHaveLength(200);

    // The limit counts lines, not units: a product already in the full cart still grows from 1 to
    // 2, and that success clears the notice.
    state = await run(bloc, new SellProductPicked(many[0]));
    expect(state.notice).toBeNull();
    expect(state.cart.lines.find((line) => line.product.id === 'p-000')?.quantity).toBe(2);
  });

  it('refuses a change that would take the total past what can be charged, and says so', async () => {
    // The prices are set so that the total nears the largest integer a number holds exactly,
    // 9,007,199,254,740,991, while the quantities stay within their own limit of 9,999.
    const dear = aCatalogProduct({ id: 'p-dear', description: 'Tractor', unitPriceCents: 1e12 });
    const other = aCatalogProduct({ id: 'p-other', description: 'Grúa', unitPriceCents: 1e12 });
    const bloc = await sellingFrom([dear, other]);

    let state = await run(
      bloc,
      new SellProductPicked(dear),
      new SellQuantityChanged('p-dear', 9_999),
    );
    // 9,999 units at 1e12 cents make 9.999e15, which is past that integer. The change is refused
    // as a whole and the quantity stays 1, rather than being lowered to the most that would fit.
    expect(state.notice).toBe(SellNotice.saleTotalLimit);
    expect(linesOf(state)).toEqual([['p-dear', 1]]);

    // 9,007 units make 9.007e15, which still fits. One unit of the other product would bring the
    // total to 9.008e15, so adding a line is refused just as raising a quantity is.
    state = await run(bloc, new SellQuantityChanged('p-dear', 9_007), new SellProductPicked(other));
    expect(state.notice).toBe(SellNotice.saleTotalLimit);
    expect(linesOf(state)).toEqual([['p-dear', 9_007]]);
    expect(Number.isSafeInteger(state.cart.totalCents)).toBe(true);
  });

  it('sets the query from typing in every status', async () => {
    const bloc = new SellBloc(stack.catalog, stack.sales, sync);
    // No start event was added, so this bloc has no catalog yet, and the typed text must be kept
    // all the same.
    expect((await run(bloc, new SellSearchChanged('ya'))).query).toBe('ya');
  });
});

describe('SellBloc charge', () => {
  it('stores the sale, empties the cart and locks selling until a new sale', async () => {
    const bloc = await sellingFrom();
    await run(
      bloc,
      new SellProductPicked(sugar),
      new SellProductPicked(coffee),
      new SellQuantityChanged('p-sugar', 3),
    );
    // The text is typed before the charge so that the comparison below also shows the query being
    // emptied with the cart.
    const state = await run(bloc, new SellSearchChanged('ca'), charged());

    const sale = state.completedSale;
    // Stops the test with a clear message and lets the compiler treat the sale as present from
    // here on.
    if (sale === null) throw new Error('no completed sale');
    // Comparing the whole state covers the empty cart, query and notice and the end of charging in
    // one go; the completed sale is all that differs from a freshly opened catalog.
    expect(state).toEqual(new SellState({ ...SellState.readyWith(fixture), completedSale: sale }));
    // The 4 is the device number given with the charge, and the 1 agrees with the next ticket
    // sequence in the stored snapshot.
    expect(sale.ticket).toBe('VR-4-1');
    // Three sugars at 1,180 make 3,540, and one coffee at 4,900 brings the total to 8,440 cents.
    expect(sale.totalCents).toBe(3 * 1_180 + 4_900);
    // The sale lists its lines in the order they were picked. The cart holds them the other way
    // round, because a new product goes in front there.
    expect(sale.lines.map((line) => [line.productId, line.quantity, line.unitPriceCents])).toEqual([
      ['p-sugar', 3, 1_180],
      ['p-coffee', 1, 4_900],
    ]);
    expect(sale).toEqual(await stack.salesLocal.byId(sale.id));
    expect(sale.status).toBe(SaleSyncStatus.pending);

    // While a completed sale is shown, picks, scans and further charges must all leave the state
    // alone; otherwise the next customer's items could mix with a sale that is already stored.
    const locked = await run(
      bloc,
      new SellProductPicked(sugar),
      new SellBarcodeScanned('7790000000011'),
      charged(),
    );
    expect(locked.cart.isEmpty).toBe(true);
    expect(locked.completedSale).toBe(sale);
    expect(await stack.salesLocal.unsent()).toHaveLength(1);
    // The stored sale asked for an upload once; the locked charges, for none.
    expect(sync.calls).toStrictEqual(['sync(uploadOnly)']);

    // Starting a new sale drops the completed one and opens selling again with the products
    // already loaded.
    const fresh = await run(bloc, new SellNewSaleStarted());
    expect(fresh).toEqual(SellState.readyWith(fixture));
    expect(linesOf(await run(bloc, new SellProductPicked(sugar)))).toEqual([['p-sugar', 1]]);
  });

  it('does nothing for an empty cart', async () => {
    const bloc = await sellingFrom();
    const before = bloc.state;
    // The very same state object has to remain, so an empty cart does not even pass through a
    // charging state.
    expect(await run(bloc, charged())).toBe(before);
    expect(await stack.salesLocal.unsent()).toHaveLength(0);
    expect(sync.calls).toStrictEqual([]);
  });

  it('stores one sale when charged twice quickly, and ignores cart changes meanwhile', async () => {
    const bloc = await sellingFrom();
    await run(bloc, new SellProductPicked(sugar));
    // All six events are queued before the first charge has been stored. The second charge must
    // not store another sale, and the changes after it must not reach the one being stored, so the
    // sugar line stays at 1 and not 7.
    const state = await run(
      bloc,
      charged(),
      charged(),
      new SellProductPicked(coffee),
      new SellQuantityChanged('p-sugar', 7),
      new SellLineRemoved('p-sugar'),
    );
    expect(await stack.salesLocal.unsent()).toHaveLength(1);
    expect(state.completedSale?.lines.map((line) => [line.productId, line.quantity])).toEqual([
      ['p-sugar', 1],
    ]);
  });

  it('lets the outcome of the charge replace a notice set while it was stored', async () => {
    const bloc = await sellingFrom();
    await run(bloc, new SellProductPicked(sugar));
    // The final state no longer shows the notice set in between, so each published one is
    // collected to prove that the scan was really handled during the charge.
    const notices: (SellNotice | null)[] = [];
    bloc.subscribe((state) => notices.push(state.notice));
    const state = await run(bloc, charged(), new SellBarcodeScanned('00000000'));
    expect(notices).toContain(SellNotice.unknownBarcode);
    expect(state.notice).toBeNull();
    expect(state.completedSale).not.toBeNull();
  });

  it('keeps the cart and says so when the sale cannot be stored', async () => {
    const bloc = await sellingFrom();
    await run(bloc, new SellProductPicked(sugar), new SellSearchChanged('caf'));
    const cart = bloc.state.cart;
    // Closed only after the products are loaded and the cart is filled, so storing the sale is the
    // step that fails.
    await stack.db.close();

    const state = await run(bloc, charged());
    // The cart and the query survive and there is no completed sale, so the same sale can be
    // charged again without entering it anew.
    expect(state).toEqual(
      new SellState({
        ...SellState.readyWith(fixture),
        query: 'caf',
        cart,
        notice: SellNotice.chargeFailed,
      }),
    );
    expect(state.isSellingOpen).toBe(true);
    // An upload is asked for only after a sale has been stored, so a failed charge asks for none.
    expect(sync.calls).toStrictEqual([]);
  });
});

describe('SellBloc catalog changes', () => {
  it('takes the new products for new additions while cart lines keep their prices', async () => {
    const bloc = await sellingFrom();
    await run(bloc, new SellProductPicked(sugar), new SellSearchChanged('caf'));
    // Same id at a new price, 1,500 instead of 1,180, so picking it meets the sugar line that is
    // already in the cart.
    const dearer = { ...sugar, unitPriceCents: 1_500 };
    const tea = aCatalogProduct({
      id: 'p-tea',
      description: 'Té en saquitos',
      unitPriceCents: 600,
    });
    await stack.catalogLocal.replace(snapshotOf([dearer, coffee, tea], '2024-07-16T09:00:00Z'));

    let state = await run(bloc, new SellCatalogChanged());
    expect(state.products).toEqual([dearer, coffee, tea]);
    expect(state.query).toBe('caf');

    // The repeated sugar joins its old line and takes that line's price: 2 units make 2,360 cents,
    // not 1,180 plus 1,500. The tea is new to the cart, so it goes in front at the price of the
    // new catalog.
    state = await run(bloc, new SellProductPicked(dearer), new SellProductPicked(tea));
    expect(
      state.cart.lines.map((line) => [line.product.id, line.quantity, line.amountCents]),
    ).toEqual([
      ['p-tea', 1, 600],
      ['p-sugar', 2, 2 * 1_180],
    ]);
  });

  it('keeps the products when no catalog is stored any more, and does not read before ready', async () => {
    const bloc = await sellingFrom();
    await stack.catalog.clear();
    // Finding no stored catalog is not taken as an empty one: the products on screen stay, and
    // selling can go on.
    expect((await run(bloc, new SellCatalogChanged())).products).toEqual(fixture);

    // This bloc was never started. A catalog is stored again before the event, so the unchanged
    // state shows that the event is ignored and not that there was nothing to read.
    const idle = new SellBloc(stack.catalog, stack.sales, sync);
    await stack.catalogLocal.replace(snapshotOf(fixture));
    expect(await run(idle, new SellCatalogChanged())).toEqual(SellState.initial);
  });
});

describe('SellBloc on a programming error', () => {
  const bug = new TypeError('bug');

  // No catalog is stored in this test, so the start first reads the saved one and then goes on to
  // refresh. The second row depends on that, since with a stored catalog the refresh would not be
  // reached.
  it.each<['saved' | 'refresh']>([['saved'], ['refresh']])(
    'ends the start on the failure screen when %s throws, and lets the error through',
    async (name) => {
      const bloc = new SellBloc(rejectingAt(stack.catalog, name, bug), stack.sales, sync);
      bloc.add(new SellStarted());
      // The error must come out unchanged, while the screen shows an ordinary failure from which
      // the user can retry instead of loading forever.
      await expect(bloc.settled()).rejects.toBe(bug);
      expect(bloc.state).toStrictEqual(SellState.failed(new UnexpectedFailure()));
    },
  );

  it('clears charging with the charge-failed notice when storing throws', async () => {
    await stack.catalogLocal.replace(snapshotOf(fixture));
    // Here the charge throws, whereas the closed database above makes it fail without an error
    // reaching the caller. The user sees the same notice and cart in both cases, but this error is
    // also passed on.
    const bloc = new SellBloc(stack.catalog, rejectingAt(stack.sales, 'charge', bug), sync);
    await run(bloc, new SellStarted());
    await run(bloc, new SellProductPicked(sugar));
    const cart = bloc.state.cart;
    bloc.add(charged());
    await expect(bloc.settled()).rejects.toBe(bug);
    expect(bloc.state).toStrictEqual(
      new SellState({ ...SellState.readyWith(fixture), cart, notice: SellNotice.chargeFailed }),
    );
    // Nothing was stored, so the notice is true and charging again cannot produce a second copy of
    // the sale.
    expect(await stack.salesLocal.unsent()).toHaveLength(0);
  });

  it('shows the stored sale with its products when the catalog read after it throws', async () => {
    await stack.catalogLocal.replace(snapshotOf(fixture));
    // Only the read that follows the stored sale throws: the one made while charging.
    const catalog = rejectingAt(stack.catalog, 'saved', bug, () => bloc.state.charging);
    // The condition above mentions this constant before it is declared, which works because it
    // runs only on a later read. The written type is needed, as the compiler cannot infer it from
    // an expression that refers back to it.
    const bloc: SellBloc = new SellBloc(catalog, stack.sales, sync);
    await run(bloc, new SellStarted());
    await run(bloc, new SellProductPicked(sugar));
    bloc.add(charged());
    await expect(bloc.settled()).rejects.toBe(bug);
    // The sale was stored before the read threw, so it is fetched from the device to compare with
    // the one shown.
    const [sale] = await stack.salesLocal.unsent();
    // The charge counts as done: the sale is shown, the cart is empty and the earlier products
    // stay. A charge-failed notice here would invite the user to charge a stored sale a second
    // time.
    expect(bloc.state).toStrictEqual(
      new SellState({ ...SellState.readyWith(fixture), completedSale: sale }),
    );
  });
});
