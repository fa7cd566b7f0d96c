/*
 * Drives the sell page from search to printed ticket over real state holders, repositories and a
 * test database, while the network, scanner, printer and sync coordinator are fakes.
 * openSellPage() builds it all, stores the result in the shared world and renders the page.
 * Actions go through small helpers that end in settle(), which waits for the bloc and the database
 * before React is checked; a test that holds a charge open has to use flush() instead. Requests
 * fail as offline, so what the page shows comes from the local database.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter } from 'axios';
import { TextInput } from 'react-native';

import { aCatalogProduct } from '../../../test/support/builders/catalog';
import { aCompany, aSession } from '../../../test/support/builders/session';
import { FakeScanner } from '../../../test/support/fakes/fake_scanner';
import { FakeClock } from '../../../test/support/fakes/fake_clock';
import { MemorySecureStorage } from '../../../test/support/fakes/memory_secure_storage';
import { uuidSequence } from '../../../test/support/fakes/uuid_sequence';
import { provide, renderPage } from '../../../test/support/render';
import { openTestDatabase } from '../../../test/support/test_database';
import { SellBloc } from '../../application/sales/sell_bloc';
import { SellQuantityChanged, SellStarted } from '../../application/sales/sell_event';
import { TicketCubit } from '../../application/sales/ticket_cubit';
import { SessionCubit } from '../../application/session/session_cubit';
import { ApiClient } from '../../core/api_client';
import { Cubit } from '../../core/cubit';
import { SessionStore } from '../../core/session_store';
import { CatalogLocalDataSource } from '../../data/local/catalog_local_data_source';
import { CatalogRemoteDataSource } from '../../data/catalog/catalog_remote_data_source';
import { CatalogRepositoryImpl } from '../../data/catalog/catalog_repository_impl';
import { CompanyLocalDataSource } from '../../data/company/company_local_data_source';
import { CompanyRemoteDataSource } from '../../data/company/company_remote_data_source';
import { CompanyRepositoryImpl } from '../../data/company/company_repository_impl';
import type { AppDatabase } from '../../data/local/app_database';
import { SalesLocalDataSource } from '../../data/local/sales_local_data_source';
import { SalesRemoteDataSource } from '../../data/sales/sales_remote_data_source';
import { SalesRepositoryImpl } from '../../data/sales/sales_repository_impl';
import { SessionRemoteDataSource } from '../../data/session/session_remote_data_source';
import { SessionRepositoryImpl } from '../../data/session/session_repository_impl';
import type { CatalogProduct } from '../../domain/catalog/catalog';
import type { Failure } from '../../domain/core/failure';
import type { Sale, SaleDraft } from '../../domain/sales/sale';
import type { SalesRepository } from '../../domain/sales/sales_repository';
import { SyncState } from '../../domain/sync/sync_state';
import type { TicketDocument } from '../../domain/sales/ticket_document';
import type { TicketPrinter } from '../../services/ticket_printer';
import { PaperWidth } from '../../domain/settings/paper_width';
import { PluginDeviceInfo } from '../../services/device_info';
import { SellPage } from './sell_page';

/**
 * Zero stock: the line carries a warning, yet the product can still be sold.
 */
const sugar = aCatalogProduct({
  id: 'p-sugar',
  description: 'Azúcar',
  unitPriceCents: 1_180,
  barcodes: ['7790000000011'],
  stockThousandths: 0,
});
/**
 * The product without a price: it turns up in searches but is refused when added.
 */
const bag = aCatalogProduct({ id: 'p-bag', description: 'Bolsa', unitPriceCents: null });
/**
 * Stock is kept in thousandths, so 12_500 reads as "12,5" in the results.
 */
const coffee = aCatalogProduct({
  id: 'p-coffee',
  description: 'Café molido 500 g',
  code: 'CAF1',
  unitPriceCents: 4_900,
  barcodes: ['7790000000028'],
  stockThousandths: 12_500,
});
const yerba = aCatalogProduct({
  id: 'p-yerba',
  description: 'Yerba mate',
  unitPriceCents: 3_250,
  stockThousandths: 4_000,
});
const fixture = [sugar, bag, coffee, yerba];

/** The sync coordinator as the page sees it: a state to follow and a count of requests. */
class FakeSync extends Cubit<SyncState> {
  /**
   * Kept in order with their arguments, so a test can check both how many requests were made and
   * that they asked for an upload only.
   */
  readonly requests: { uploadOnly?: boolean }[] = [];

  constructor(catalogTakenAt: Date | null = null) {
    // Starts from the initial state and changes just the catalog date, the part these tests vary.
    super(new SyncState({ ...SyncState.initial, catalogTakenAt }));
  }

  sync(request: { uploadOnly?: boolean } = {}): Promise<void> {
    // Notes the request and resolves at once without emitting, so asking for a sync doesn't alter
    // what the page sees.
    this.requests.push(request);
    return Promise.resolve();
  }

  /**
   * Announces a new date and nothing else. A test that expects new products has to put them in the
   * local catalog before calling this.
   */
  catalogDownloaded(at: Date): void {
    this.emit(new SyncState({ ...this.state, catalogTakenAt: at }));
  }
}

/** The real sales repository, with charges held until the test lets them through. */
class HeldSales implements SalesRepository {
  /**
   * Null lets charges through at once; a promise makes them wait.
   */
  private gate: Promise<void> | null = null;
  /**
   * Resolves the current gate. Before the first hold() it does nothing, so an early release() is
   * harmless.
   */
  private open: () => void = () => undefined;

  constructor(private readonly real: SalesRepository) {}

  hold(): void {
    // The promise runs its function at once, so the resolver is already in place when hold()
    // returns.
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    // Frees the charges already waiting; clearing the gate afterwards lets later ones pass without
    // a wait.
    this.open();
    this.gate = null;
  }

  async charge(draft: SaleDraft): Promise<Failure | Sale> {
    // The draft reaches the real repository after the gate opens, so nothing is stored while a
    // charge is held.
    if (this.gate !== null) await this.gate;
    return this.real.charge(draft);
  }
  queued = () => this.real.queued();
  watchQueue = () => this.real.watchQueue();
  send = (sales: readonly Sale[]) => this.real.send(sales);
  deleteSyncedBefore = (before: Date) => this.real.deleteSyncedBefore(before);
  deleteSynced = () => this.real.deleteSynced();
  deleteUnsent = (sales: readonly Sale[]) => this.real.deleteUnsent(sales);
}

const company = aCompany({ baseUrl: 'https://almacen.example', name: 'Almacén La Esquina' });
const seller = aSession({ login: 'vendedor', displayName: 'Laura Gómez', deviceNumber: 4 });

/** The real session state holder, told the company and the session as sign-in would. */
function sessionCubit(signedIn: boolean): SessionCubit {
  const storage = new MemorySecureStorage();
  const store = new SessionStore(storage, uuidSequence());
  const api = new ApiClient(() => null, store);
  const cubit = new SessionCubit(
    new CompanyRepositoryImpl(
      new CompanyRemoteDataSource(api),
      new CompanyLocalDataSource(storage),
    ),
    new SessionRepositoryImpl(
      new SessionRemoteDataSource(api),
      store,
      new PluginDeviceInfo({ manufacturer: 'motorola', modelName: 'moto g' }),
    ),
    store.expirations,
  );
  // Both are handed straight to the cubit, so no request is needed. Without the second step there
  // is a company but no session, the state the test without a session needs.
  cubit.companyChosen(company);
  if (signedIn) cubit.signedIn(seller);
  return cubit;
}

/** A printer that notes each job and ends it at once. */
class NotingPrinter implements TicketPrinter {
  /**
   * Keeps the kind and file name of each job, enough to tell printing from sharing and to see
   * which ticket it was.
   */
  readonly jobs: { kind: 'print' | 'share'; fileName: string }[] = [];

  print = async (document: TicketDocument) => {
    this.jobs.push({ kind: 'print', fileName: document.fileName });
  };

  share = async (document: TicketDocument) => {
    this.jobs.push({ kind: 'share', fileName: document.fileName });
  };
}
/**
 * A fixed paper width, with saving that changes nothing, so tickets don't depend on stored
 * settings.
 */
const paperSettings = {
  paperWidth: async () => PaperWidth.mm80,
  savePaperWidth: async () => null,
};

interface World {
  db: AppDatabase;
  catalogLocal: CatalogLocalDataSource;
  salesLocal: SalesLocalDataSource;
  sales: HeldSales;
  bloc: SellBloc;
  sync: FakeSync;
  scanner: FakeScanner;
  clock: FakeClock;
  /** Every ticket holder the page asked for, in order. */
  tickets: TicketCubit[];
  printer: NotingPrinter;
}

/**
 * Shared because settle() and the cleanup reach the bloc and the database through it. It has to be
 * assigned before the first settle().
 */
let world: World;
// The optional access covers a test that failed before a page was opened; the catch covers the one
// that closes the database itself.
afterEach(() => world?.db.close().catch(() => undefined));

// A device without signal: every request fails as the platform's HTTP layer reports it.
const noSignal: AxiosAdapter = (config) =>
  Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));

/**
 * Builds the page over a new database and returns once the opening load has settled. By default
 * the catalog is filled, a seller is signed in and the sync state has no catalog date.
 */
async function openSellPage(
  options: {
    /**
     * Null leaves the local catalog unfilled, as on a device that hasn't downloaded one yet.
     */
    products?: readonly CatalogProduct[] | null;
    signedIn?: boolean;
    /**
     * The date the sync state reports, separate from the one stored with the products. Null means
     * no warning about an old catalog.
     */
    takenAt?: Date | null;
  } = {},
): Promise<World> {
  // Defaults replace undefined only, so an explicit null for the products survives and skips the
  // filling below.
  const { products = fixture, signedIn = true, takenAt = null } = options;
  const db = await openTestDatabase();
  const api = new ApiClient(
    () => 'https://almacen.example',
    { token: null, expire: async () => undefined },
    { transport: { adapter: noSignal } },
  );
  const catalogLocal = new CatalogLocalDataSource(db);
  if (products !== null) {
    await catalogLocal.replace({
      takenAt: new Date('2024-07-15T12:00:00Z'),
      nextTicketSequence: 1,
      categories: [],
      products,
    });
  }
  // One hour after the stored catalog was taken, on the same day.
  const clock = new FakeClock('2024-07-15T13:00:00Z');
  const salesLocal = new SalesLocalDataSource(db);
  const sales = new HeldSales(
    new SalesRepositoryImpl(salesLocal, new SalesRemoteDataSource(api), uuidSequence(), clock.now),
  );
  const catalog = new CatalogRepositoryImpl(new CatalogRemoteDataSource(api), catalogLocal);
  const sync = new FakeSync(takenAt);
  const bloc = new SellBloc(catalog, sales, sync);
  // Queued before the page is rendered; the settle() at the end waits for the load it starts.
  bloc.add(new SellStarted());
  const scanner = new FakeScanner();
  const session = sessionCubit(signedIn);
  const tickets: TicketCubit[] = [];
  const printer = new NotingPrinter();
  // The page calls this when it needs a ticket holder. Keeping each one lets a test check how many
  // were made and whether they were closed.
  const newTicketCubit = () => {
    const cubit = new TicketCubit(printer, paperSettings);
    tickets.push(cubit);
    return cubit;
  };
  world = { db, catalogLocal, salesLocal, sales, bloc, sync, scanner, clock, tickets, printer };
  renderPage(
    <SellPage scanner={scanner} newTicketCubit={newTicketCubit} now={clock.now} sync={sync} />,
    { holders: [provide(SessionCubit, session), provide(SellBloc, bloc)] },
  );
  await settle();
  return world;
}

/** Lets the state holder's handlers and the database finish, then React catch up. */
async function settle(): Promise<void> {
  await act(async () => {
    await world.bloc.settled();
    // One turn of the timer queue lets pending database callbacks and promises run. They can set
    // off further handlers, which is why the bloc is awaited a second time.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await world.bloc.settled();
  });
}

/** Lets React catch up without waiting for a handler that is held on purpose. */
async function flush(): Promise<void> {
  // While a charge is held its handler can't finish, so waiting for the bloc to settle here would
  // hang the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Looked up at each use, so a helper doesn't hold on to an element from an earlier render.
 */
const searchField = () => screen.getByTestId('field-search');

async function type(text: string): Promise<void> {
  fireEvent.changeText(searchField(), text);
  await settle();
}

/**
 * Text followed by the submit key, which is how a hardware reader delivers a code. The text goes
 * in the event as well as in the field.
 */
async function submit(text: string): Promise<void> {
  fireEvent.changeText(searchField(), text);
  fireEvent(searchField(), 'submitEditing', { nativeEvent: { text } });
  await settle();
}

async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  fireEvent.press(element);
  await settle();
}

/**
 * Narrows the search to one cart line, since labels such as "Uno más" repeat on each of them.
 */
const line = (id: string) => within(screen.getByTestId(`cart-line-${id}`));

/**
 * The query must bring up the product with this description; a successful add then empties the
 * field, ready for the next call.
 */
async function addByResult(query: string, description: string): Promise<void> {
  await type(query);
  await press(screen.getByLabelText(`Agregar uno de ${description}`));
}

describe('SellPage catalog screens', () => {
  it('shows the offline failure and opens the catalog on "Reintentar"', async () => {
    const { catalogLocal } = await openSellPage({ products: null });
    expect(screen.getByText('Vender')).toBeTruthy();
    expect(
      screen.getByText('Sin conexión. Hace falta señal para bajar el catálogo la primera vez'),
    ).toBeTruthy();

    // The network still fails after this. The retry succeeds because the catalog is now found in
    // the local database.
    await catalogLocal.replace({
      takenAt: new Date('2024-07-15T12:00:00Z'),
      nextTicketSequence: 1,
      categories: [],
      products: fixture,
    });
    await press(screen.getByTestId('btn-retry'));
    expect(screen.getByTestId('tab-order')).toBeTruthy();
  });
});

describe('SellPage order tab', () => {
  it('starts with an empty cart', async () => {
    await openSellPage();
    expect(screen.getByTestId('tab-order')).toHaveAccessibleName('Pedido · 0');
    expect(screen.getByTestId('tab-order')).toBeSelected();
    expect(screen.getByTestId('tab-payment')).toHaveAccessibleName('Cobro · $ 0,00');
    expect(screen.getByText('Todavía no agregaste artículos')).toBeTruthy();
    expect(
      screen.getByText('Buscá un artículo por nombre o código, o leé su código de barras.'),
    ).toBeTruthy();
    // The payment tab opens with an empty cart too; it is the charge button that stays blocked.
    await press(screen.getByTestId('tab-payment'));
    expect(screen.getByTestId('btn-charge')).toBeDisabled();
  });

  it('searches, shows the results and adds one with "+1"', async () => {
    await openSellPage();
    // Blanks alone don't count as a search, so no results panel opens.
    await type('  ');
    expect(screen.queryByTestId('sell-results')).toBeNull();

    await type('a');
    const results = within(screen.getByTestId('sell-results'));
    expect(results.getByText(/CAF1 · Stock: 12,5/)).toBeTruthy();
    expect(results.getByText('Sin precio')).toBeTruthy();
    expect(results.getByText('$ 49,00')).toBeTruthy();
    expect(results.getByText(/^Bolsa$/)).toBeTruthy();

    // The trailing blank is dropped from the message, which quotes just "zzz".
    await type('zzz ');
    expect(screen.getByText('Ningún artículo coincide con «zzz»')).toBeTruthy();

    // Typed without the accent and in lower case, it still finds "Café molido 500 g".
    await addByResult('cafe mol', 'Café molido 500 g');
    expect(searchField()).toHaveDisplayValue('');
    expect(screen.queryByTestId('sell-results')).toBeNull();
    expect(line('p-coffee').getByText('Café molido 500 g')).toBeTruthy();
    expect(screen.getByTestId('tab-order')).toHaveAccessibleName('Pedido · 1');
    expect(screen.getByTestId('tab-payment')).toHaveAccessibleName('Cobro · $ 49,00');
  });

  it('shows a refused product in the results panel and keeps the query', async () => {
    await openSellPage();
    await type('bol');
    await press(screen.getByLabelText('Agregar uno de Bolsa'));
    const results = within(screen.getByTestId('sell-results'));
    // The notice is looked for inside the results panel, next to the search that caused it. The
    // kept query shows that a refusal doesn't count as an add.
    expect(results.getByText('Ese artículo no tiene precio y no se puede vender')).toBeTruthy();
    expect(searchField()).toHaveDisplayValue('bol');
  });

  it('takes a hardware scanner read and keeps the focus in the field', async () => {
    // Set on the prototype because the field is created inside the page, and before opening it so
    // that a focus call on mount would be counted too.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await openSellPage();

    // Submitted words are a search, not a code: the text stays and the field is not focused again.
    await submit('cafe');
    expect(searchField()).toHaveDisplayValue('cafe');
    expect(focus).not.toHaveBeenCalled();

    await submit('7790000000011');
    expect(searchField()).toHaveDisplayValue('');
    // After a code the field is focused again, ready for the next read without a touch.
    expect(focus).toHaveBeenCalledTimes(1);
    expect(line('p-sugar').getByText('Sin stock según este dispositivo')).toBeTruthy();

    // An unknown code brings a notice, but the focus still returns: this is the second call.
    await submit('12345678');
    expect(focus).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('sell-notice')).toHaveAccessibleName(
      'Ese código no es de ningún artículo',
    );
    // The spy sits on the shared prototype, so it is taken off before other tests use the field.
    focus.mockRestore();
  });

  it('searches typed digits once the keys pause, so a reader’s code is read whole', async () => {
    await openSellPage();
    // One change per digit, from "7" up to the full thirteen, as a reader types them.
    for (let end = 1; end <= 13; end += 1)
      fireEvent.changeText(searchField(), '7790000000011'.slice(0, end));
    // Only what the digits set off runs here, in microtasks: no clock, so a slow machine can't
    // let the pause run out first.
    await act(() => world.bloc.settled());
    // The digits are in the field but haven't been searched yet, so no panel flickers up during a
    // read.
    expect(screen.queryByTestId('sell-results')).toBeNull();
    expect(searchField()).toHaveDisplayValue('7790000000011');
    fireEvent(searchField(), 'submitEditing', { nativeEvent: { text: '7790000000011' } });
    await settle();
    expect(line('p-sugar')).toBeTruthy();
    expect(searchField()).toHaveDisplayValue('');

    // A partial code with no submit after it. The real wait that follows outlasts the pause, and
    // then the digits are searched like any text; they match the start of sugar's barcode.
    await type('7790');
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    await settle();
    expect(
      within(screen.getByTestId('sell-results')).getByLabelText('Agregar uno de Azúcar'),
    ).toBeTruthy();
    expect(searchField()).toHaveDisplayValue('7790');
  });

  it('changes quantities and moves the "Última" badge to the touched line', async () => {
    await openSellPage();
    await addByResult('azu', 'Azúcar');
    await addByResult('yerba', 'Yerba mate');
    expect(line('p-yerba').getByText('Última')).toBeTruthy();
    expect(line('p-yerba').queryByText('Sin stock según este dispositivo')).toBeNull();
    // At a quantity of one there is no going lower; taking the line out is left to "Quitar".
    expect(line('p-sugar').getByLabelText('Uno menos')).toBeDisabled();

    // Two presses take sugar from 1 to 3: 3 x $ 11,80 is $ 35,40. The badge follows the last line
    // touched, not the last one added.
    await press(line('p-sugar').getByLabelText('Uno más'));
    await press(line('p-sugar').getByLabelText('Uno más'));
    expect(line('p-sugar').getByText('Última')).toBeTruthy();
    expect(line('p-yerba').queryByText('Última')).toBeNull();
    expect(line('p-sugar').getByText('3')).toBeTruthy();
    expect(line('p-sugar').getByText('$ 35,40')).toBeTruthy();

    await press(line('p-sugar').getByLabelText('Uno menos'));
    expect(line('p-sugar').getByText('$ 23,60')).toBeTruthy();
    // Two sugars at $ 23,60 plus one yerba at $ 32,50 make $ 56,10.
    expect(screen.getByTestId('tab-payment')).toHaveAccessibleName('Cobro · $ 56,10');

    // Sent straight to the bloc, as reaching this quantity by presses would take thousands of
    // them. It is the top of the range: one more is blocked, one less is not.
    act(() => world.bloc.add(new SellQuantityChanged('p-yerba', 9_999)));
    await settle();
    expect(line('p-yerba').getByLabelText('Uno más')).toBeDisabled();
    expect(line('p-yerba').getByLabelText('Uno menos')).toBeEnabled();
  });

  it('removes a line only when "Quitar" is confirmed', async () => {
    await openSellPage();
    await addByResult('azu', 'Azúcar');
    await addByResult('yerba', 'Yerba mate');
    // Moves the badge to sugar, so that removing sugar later shows where the badge goes.
    await press(line('p-sugar').getByLabelText('Uno más'));
    expect(line('p-sugar').getByText('Última')).toBeTruthy();

    await press(line('p-yerba').getByLabelText('Quitar'));
    expect(screen.getByText('¿Quitar Yerba mate de la venta?')).toBeTruthy();
    await press(screen.getByTestId('btn-remove-cancel'));
    expect(screen.getByTestId('cart-line-p-yerba')).toBeTruthy();

    await press(line('p-yerba').getByLabelText('Quitar'));
    // Pressing outside the dialog counts as a cancel: the dialog closes and the line stays.
    await press(screen.getByTestId('dialog-remove-line-backdrop'));
    expect(screen.queryByText('¿Quitar Yerba mate de la venta?')).toBeNull();
    expect(screen.getByTestId('cart-line-p-yerba')).toBeTruthy();

    await press(line('p-sugar').getByLabelText('Quitar'));
    await press(screen.getByTestId('btn-remove-confirm'));
    expect(screen.queryByTestId('cart-line-p-sugar')).toBeNull();
    // With the badged line gone, the badge passes to the line that is left.
    expect(line('p-yerba').getByText('Última')).toBeTruthy();
  });

  it('reads codes with the camera and keeps it open', async () => {
    const { scanner } = await openSellPage();
    await press(screen.getByLabelText('Leer un código de barras'));
    expect(screen.getByTestId('camera-picture')).toBeTruthy();

    // Two reads of the same code in a row, with no wait between them, count as two units.
    scanner.read('7790000000028');
    scanner.read('7790000000028');
    await settle();
    expect(line('p-coffee').getByText('2')).toBeTruthy();
    expect(screen.getByTestId('camera-picture')).toBeTruthy();

    // Going to the payment tab and back doesn't close the camera; only its own button does so in
    // this test.
    await press(screen.getByTestId('tab-payment'));
    await press(screen.getByTestId('tab-order'));
    expect(screen.getByTestId('camera-picture')).toBeTruthy();
    await press(screen.getByLabelText('Cerrar la cámara'));
    expect(screen.queryByTestId('camera-picture')).toBeNull();
  });

  it('says why when the camera cannot be used', async () => {
    const { scanner } = await openSellPage();
    // Has to be set before the button is pressed, since opening the camera is what runs into the
    // permission.
    scanner.permitted = false;
    await press(screen.getByLabelText('Leer un código de barras'));
    expect(
      screen.getByText(
        'No se pudo usar la cámara. Revisá el permiso de cámara de Velcan en los ajustes del teléfono',
      ),
    ).toBeTruthy();
  });
});

describe('SellPage catalog date', () => {
  it('warns about a catalog of an earlier day while not searching', async () => {
    // The day before the test clock's date, which is enough for the warning.
    await openSellPage({ takenAt: new Date('2024-07-14T15:00:00Z') });
    const banner =
      'El catálogo es del 14/07/2024. Podés vender igual: sincronizá cuando tengas señal para traer los precios y el stock de hoy';
    expect(screen.getByTestId('sell-stale-catalog')).toHaveAccessibleName(banner);
    await type('caf');
    expect(screen.queryByTestId('sell-stale-catalog')).toBeNull();
    // Blanks are not a search, so the warning comes back although the field isn't empty.
    await type('   ');
    expect(screen.getByTestId('sell-stale-catalog')).toBeTruthy();

    // The page follows the sync state: a date of today removes the warning with no reload or
    // press.
    act(() => world.sync.catalogDownloaded(new Date('2024-07-15T12:30:00Z')));
    expect(screen.queryByTestId('sell-stale-catalog')).toBeNull();
  });

  it('reloads the products when a new catalog is downloaded, without leaving the screen', async () => {
    // The page opens with a date of today already known, so the later one is a change from it and
    // not a first value.
    const { catalogLocal, sync } = await openSellPage({
      takenAt: new Date('2024-07-15T12:00:00Z'),
    });
    await addByResult('azu', 'Azúcar');
    const tea = aCatalogProduct({
      id: 'p-tea',
      description: 'Té en saquitos',
      unitPriceCents: 600,
    });
    // The new products are stored before the date is announced, because the announcement is what
    // makes the page read the catalog again.
    await catalogLocal.replace({
      takenAt: new Date('2024-07-15T12:45:00Z'),
      nextTicketSequence: 1,
      categories: [],
      products: [...fixture, tea],
    });
    act(() => sync.catalogDownloaded(new Date('2024-07-15T12:45:00Z')));
    await settle();

    await addByResult('te en', 'Té en saquitos');
    expect(screen.getByTestId('cart-line-p-tea')).toBeTruthy();
    // Sugar was added before the reload, so the cart outlives a change of catalog.
    expect(screen.getByTestId('cart-line-p-sugar')).toBeTruthy();
  });
});

describe('SellPage charge', () => {
  it('charges, shows the ticket, asks for one upload per sale and starts a new sale', async () => {
    const { salesLocal, catalogLocal, sync, tickets, printer } = await openSellPage();
    await addByResult('azu', 'Azúcar');
    await addByResult('cafe', 'Café molido 500 g');
    await press(screen.getByTestId('tab-payment'));
    // $ 11,80 plus $ 49,00.
    expect(screen.getByText('$ 60,80')).toBeTruthy();
    await press(screen.getByTestId('btn-charge'));

    expect(screen.getByText('Venta hecha')).toBeTruthy();
    const paper = within(screen.getByTestId('ticket-paper'));
    for (const text of [
      'Almacén La Esquina',
      'VR-4-1',
      'Atendió: Laura Gómez',
      'Café molido 500 g',
      '1 x $ 49,00',
      'Azúcar',
      '1 x $ 11,80',
      'TOTAL $ 60,80',
      'Efectivo',
      'No válido como factura',
    ]) {
      expect(paper.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('btn-new-sale')).toHaveAccessibleName('Nueva venta');
    await press(screen.getByTestId('btn-ticket-print'));
    // The strict match also shows that nothing was shared and that the ticket didn't print by
    // itself: the one job is from the press.
    expect(printer.jobs).toStrictEqual([{ kind: 'print', fileName: 'ticket-VR-4-1.pdf' }]);
    expect(screen.getByTestId('btn-ticket-share')).toBeEnabled();
    // The request is for uploading the sale only, without a catalog download.
    expect(sync.requests).toEqual([{ uploadOnly: true }]);
    // A catalog download while the ticket is shown asks for nothing more.
    await catalogLocal.replace({
      takenAt: new Date('2024-07-15T12:45:00Z'),
      nextTicketSequence: 1,
      categories: [],
      products: [...fixture, aCatalogProduct({ id: 'p-tea', description: 'Té en saquitos' })],
    });
    act(() => sync.catalogDownloaded(new Date('2024-07-15T12:45:00Z')));
    await settle();
    expect(sync.requests).toHaveLength(1);
    // The sale is still unsent, as the fake sync only notes requests. Seller, company and device
    // number are stored with it, and the total is in cents.
    const [stored] = await salesLocal.unsent();
    expect(stored).toMatchObject({
      deviceNumber: 4,
      sellerName: 'Laura Gómez',
      companyName: 'Almacén La Esquina',
      totalCents: 6_080,
    });

    expect(tickets).toHaveLength(1);
    await press(screen.getByTestId('btn-new-sale'));
    // Leaving the ticket closes its holder; the next sale gets a new one.
    expect(tickets[0].isClosed).toBe(true);
    expect(screen.getByTestId('tab-order')).toBeSelected();
    expect(screen.getByTestId('tab-order')).toHaveAccessibleName('Pedido · 0');
    expect(sync.requests).toHaveLength(1);

    await addByResult('yerba', 'Yerba mate');
    await press(screen.getByTestId('tab-payment'));
    await press(screen.getByTestId('btn-charge'));
    // The number goes on from the stored sales. The catalog replaced above carried a next sequence
    // of 1, and that didn't set it back.
    expect(within(screen.getByTestId('ticket-paper')).getByText('VR-4-2')).toBeTruthy();
    expect(tickets).toHaveLength(2);
    // This ticket is still on screen, so its holder must stay open.
    expect(tickets[1].isClosed).toBe(false);
    expect(sync.requests).toEqual([{ uploadOnly: true }, { uploadOnly: true }]);
  });

  it('locks the lines and shows "Cobrando" while the sale is stored', async () => {
    const { sales } = await openSellPage();
    await addByResult('azu', 'Azúcar');
    // A quantity of two matters here: at one, "Uno menos" would be disabled anyway and would prove
    // nothing about the lock.
    await press(line('p-sugar').getByLabelText('Uno más'));
    await press(screen.getByTestId('tab-payment'));
    sales.hold();
    // Pressed directly, because the press() helper would wait for the charge that is being held.
    fireEvent.press(screen.getByTestId('btn-charge'));
    await flush();
    expect(screen.getByTestId('btn-charge')).toHaveAccessibleName('Cobrando');

    fireEvent.press(screen.getByTestId('tab-order'));
    await flush();
    expect(line('p-sugar').getByLabelText('Uno más')).toBeDisabled();
    expect(line('p-sugar').getByLabelText('Uno menos')).toBeDisabled();
    expect(line('p-sugar').getByLabelText('Quitar')).toBeDisabled();

    sales.release();
    // With the gate open the charge can finish, so waiting for the bloc works again.
    await settle();
    expect(screen.getByText('Venta hecha')).toBeTruthy();
  });

  it('does nothing without a session', async () => {
    // The cart works without a session; it is the charge that has no effect, with nothing stored
    // and no upload requested.
    const { salesLocal, sync } = await openSellPage({ signedIn: false });
    await addByResult('azu', 'Azúcar');
    await press(screen.getByTestId('tab-payment'));
    await press(screen.getByTestId('btn-charge'));
    expect(screen.queryByText('Venta hecha')).toBeNull();
    expect(await salesLocal.unsent()).toHaveLength(0);
    expect(sync.requests).toHaveLength(0);
  });

  it('keeps the cart and says so when the sale cannot be stored', async () => {
    const { db } = await openSellPage();
    await addByResult('azu', 'Azúcar');
    await press(screen.getByTestId('tab-payment'));
    // Makes the insert fail. The cart is already in the bloc by then, so the page can go on
    // showing it.
    await db.close();
    await press(screen.getByTestId('btn-charge'));
    expect(screen.getByTestId('sell-notice')).toHaveAccessibleName(
      'No se pudo guardar la venta. Probá de nuevo',
    );
    // The line is still there and the button is enabled again, so the seller can retry without
    // building the sale anew.
    expect(screen.getByTestId('tab-order')).toHaveAccessibleName('Pedido · 1');
    expect(screen.getByTestId('btn-charge')).toBeEnabled();
  });
});
