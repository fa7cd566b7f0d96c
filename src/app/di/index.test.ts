/*
 * Checks the real wiring by running `configureDependencies` once and asking the shared locator for
 * objects. A table of registrations is compared with the tokens, then used to test each lifetime
 * and class. Further tables check that the interfaces of a repository share one object, and that
 * the company kind and the user's permissions choose the right entry check and sync steps. Since
 * the single objects live through the whole run, each test has to leave the company and the
 * session empty again.
 */
import { SessionCubit } from '../../application/session/session_cubit';
import {
  DeliveryPendingWork,
  DepotPendingWork,
  SalesPendingWork,
} from '../../application/session/pending_works';
import { QuickSaleEntryCheck } from '../../application/session/quick_sale_entry_check';
import type { SignInDependencies } from '../../application/session/sign_in_cubit';
import type { SignOutDependencies } from '../../application/session/sign_out_cubit';
import { WholesalerEntryCheck } from '../../application/session/wholesaler_entry_check';
import type { SyncStepListProvider } from '../../application/sync/sync_coordinator';
import { CatalogRepositoryImpl } from '../../data/catalog/catalog_repository_impl';
import { CompanyRepositoryImpl } from '../../data/company/company_repository_impl';
import { SalesRepositoryImpl } from '../../data/sales/sales_repository_impl';
import { SessionRepositoryImpl } from '../../data/session/session_repository_impl';
import { SettingsRepositoryImpl } from '../../data/settings/settings_repository_impl';
import { StartRepositoryImpl } from '../../data/start/start_repository_impl';
import { SyncLogRepositoryImpl } from '../../data/sync/sync_log_repository_impl';
import { CompanyKind } from '../../domain/company/company';
import { CameraBarcodeScanner } from '../../services/barcode_scanner';
import { PluginConnectivityMonitor } from '../../services/connectivity_monitor';
import { PluginDeviceInfo } from '../../services/device_info';
import { UrlExternalLauncher } from '../../services/external_launcher';
import { PluginTicketPrinter } from '../../services/plugin_ticket_printer';
import { NativeSecureStorage } from '../../services/secure_storage';
import { aCompany, aSession } from '../../../test/support/builders/session';
import { Environment } from '../../core/environment';
import type { Token } from '../../core/service_locator';
import { configureDependencies, locator, Tokens } from './index';

/**
 * Kept at module level because a later test checks that the locator returns this very object, not
 * an equal one.
 */
const environment = new Environment('velcan.app');
// Runs once for the whole run, so the tests share one locator and its single instances. The tables
// in this file are read before this hook, so they may hold tokens and functions but not objects
// taken from the locator.
beforeAll(() => configureDependencies(environment));

/**
 * Taken from the keys of `Tokens`, so a misspelt or removed name in the table fails type checking.
 */
type Name = keyof typeof Tokens;
type Lifetime = 'single' | 'new';
/**
 * Accepts a class whatever its constructor takes, abstract ones included: the tests only compare
 * with it and never construct through it.
 */
type Class = abstract new (...args: never[]) => unknown;

/** Every registration: its lifetime and, behind an interface, the class that serves it. */
const registrations: [Name, Lifetime, Class | null][] = [
  ['SecureStorage', 'single', NativeSecureStorage],
  ['SessionStore', 'single', null],
  ['CompanyLocalDataSource', 'single', null],
  ['ApiClient', 'single', null],
  ['DeviceInfo', 'single', PluginDeviceInfo],
  ['CompanyRemoteDataSource', 'single', null],
  ['CompanyRepository', 'single', CompanyRepositoryImpl],
  ['SessionRemoteDataSource', 'single', null],
  ['SessionRepository', 'single', SessionRepositoryImpl],
  ['SessionCubit', 'single', SessionCubit],
  ['CompanyCubit', 'new', null],
  ['AppDatabase', 'single', null],
  ['CatalogLocalDataSource', 'single', null],
  ['SalesLocalDataSource', 'single', null],
  ['SettingsLocalDataSource', 'single', null],
  ['SyncLocalDataSource', 'single', null],
  ['SalesRemoteDataSource', 'single', null],
  ['CatalogRemoteDataSource', 'single', null],
  ['CatalogRepository', 'single', CatalogRepositoryImpl],
  ['SalesRepository', 'single', SalesRepositoryImpl],
  ['StartRemoteDataSource', 'single', null],
  ['StartLocalDataSource', 'single', null],
  ['StartRepository', 'single', StartRepositoryImpl],
  ['StartCubit', 'new', null],
  ['DeliveryLocalDataSource', 'single', null],
  ['DeliveryRemoteDataSource', 'single', null],
  ['DeliveryRepositoryImpl', 'single', null],
  ['RouteSheetCopyRepository', 'single', null],
  ['DeliveryQueue', 'single', null],
  ['LoadDraftRepository', 'single', null],
  ['SheetMovesRepository', 'single', null],
  ['DepotLocalDataSource', 'single', null],
  ['DepotRemoteDataSource', 'single', null],
  ['DepotRepositoryImpl', 'single', null],
  ['DepotCopyRepository', 'single', null],
  ['PickingFactQueue', 'single', null],
  ['DepotDeviceRepository', 'single', null],
  ['ReviewDraftRepository', 'single', null],
  ['ReviewClosingRepository', 'single', null],
  ['PickingMovesRepository', 'single', null],
  ['SyncLogRepository', 'single', SyncLogRepositoryImpl],
  ['ConnectivityMonitor', 'single', PluginConnectivityMonitor],
  ['SyncCoordinator', 'single', null],
  ['FactRecorder', 'single', null],
  ['PickingRecorder', 'single', null],
  ['DepotCopyCubit', 'new', null],
  ['PickingQueueCubit', 'new', null],
  ['PickSheetCubit', 'new', null],
  ['ReviewCubit', 'new', null],
  ['DiscardPickingFactCubit', 'new', null],
  ['ReviewDraftsCubit', 'new', null],
  ['PickingMovesCubit', 'new', null],
  ['BatchCubit', 'new', null],
  ['BatchSheetCubit', 'new', null],
  ['ExternalLauncher', 'single', UrlExternalLauncher],
  ['RouteDayCubit', 'new', null],
  ['DeliverCubit', 'new', null],
  ['VisitCubit', 'new', null],
  ['CollectCubit', 'new', null],
  ['LoadTruckCubit', 'new', null],
  ['SheetMovesCubit', 'new', null],
  ['DiscardFactCubit', 'new', null],
  ['SettingsRepository', 'single', SettingsRepositoryImpl],
  ['BarcodeScanner', 'single', CameraBarcodeScanner],
  ['TicketPrinter', 'single', PluginTicketPrinter],
  ['SignInCubit', 'new', null],
  ['SignOutCubit', 'new', null],
  ['SellBloc', 'new', null],
  ['SalesListCubit', 'new', null],
  ['TicketCubit', 'new', null],
  ['SettingsCubit', 'new', null],
  ['DiscardUnsentSalesCubit', 'new', null],
];

/** What a made object was given: the wiring is read where no behaviour shows it cheaply. */
function inputsOf<T>(made: unknown, field: string): T {
  // The cast also gets past private fields, and nothing checks the name. If the field is renamed,
  // this gives undefined and the test fails where the value is used, not at compile time.
  return (made as Record<string, T>)[field];
}

/**
 * A function because the locator is still empty when the module loads; the source is looked up at
 * each call, after the setup.
 */
const companies = () => locator.get(Tokens.CompanyLocalDataSource);
// Undoes what a test may have saved in the shared single objects. Without it, a wholesaler left by
// one row would still be chosen in the next, and rows that expect no company or no session would
// depend on the order of the tests.
afterEach(async () => {
  await companies().clear();
  locator.get(Tokens.SessionCubit).signedOut();
});

describe('configureDependencies', () => {
  // Works in two directions: each token must have a registration in the locator, and the table
  // must name exactly the existing tokens. A new token therefore needs both a recipe and a row.
  it('registers every token of every feature, each once in the table', () => {
    const tokens: [string, Token<unknown>][] = Object.entries(Tokens);
    // Collects names rather than stopping at the first gap, so a failure shows the full list of
    // unregistered tokens.
    const missing = tokens.filter(([, key]) => !locator.isRegistered(key)).map(([name]) => name);
    expect(missing).toStrictEqual([]);
    // The environment is added by hand because it is a ready value with a test of its own, not a
    // row of the table.
    const listed = ['Environment', ...registrations.map(([name]) => name)];
    // Sorting makes the order of the rows irrelevant, but duplicates still count: a name listed
    // twice makes this list one longer than the keys, and the comparison fails.
    expect([...listed].sort()).toStrictEqual(Object.keys(Tokens).sort());
  });

  // `toBe` compares identity, so a copy with the same domain would fail.
  it('holds the environment it was given, as it is', () => {
    expect(locator.get(Tokens.Environment)).toBe(environment);
  });

  // Each row asks twice for the same token. This also runs the recipe with its real inputs, so a
  // recipe that throws, for instance over an unregistered token, fails in its own row.
  it.each(registrations)('gives %s as a %s instance', (name, lifetime, behind) => {
    const first = locator.get(Tokens[name] as Token<unknown>);
    const second = locator.get(Tokens[name] as Token<unknown>);
    // One line covers both lifetimes: a 'single' row needs the two results to be the same object,
    // and a 'new' row needs them to differ.
    expect(first === second).toBe(lifetime === 'single');
    // Null in the table means that only the lifetime is checked.
    if (behind) expect(first).toBeInstanceOf(behind);
  });

  // Each row holds a title, the token of the repository class and the interface tokens that must
  // resolve to it. An interface added to either repository needs an entry here, as the lifetime
  // test alone would accept a second instance.
  const shared: [string, Token<unknown>, Token<unknown>[]][] = [
    [
      'delivery',
      Tokens.DeliveryRepositoryImpl,
      [
        Tokens.RouteSheetCopyRepository,
        Tokens.DeliveryQueue,
        Tokens.SheetMovesRepository,
        Tokens.LoadDraftRepository,
      ],
    ],
    [
      'depot',
      Tokens.DepotRepositoryImpl,
      [
        Tokens.DepotCopyRepository,
        Tokens.PickingFactQueue,
        Tokens.DepotDeviceRepository,
        Tokens.PickingMovesRepository,
        Tokens.ReviewDraftRepository,
        Tokens.ReviewClosingRepository,
      ],
    ],
  ];
  it.each(shared)('puts one %s repository behind each of its interfaces', (_, impl, interfaces) => {
    const repository = locator.get(impl);
    // Compares a list of booleans, so the position of a false tells which interface has its own
    // object. For delivery the expected list is four times true.
    expect(interfaces.map((key) => locator.get(key) === repository)).toStrictEqual(
      interfaces.map(() => true),
    );
  });
});

// Covers the choices that depend on the current company: the entry check is fixed when a sign-in
// cubit is made, while the sync steps are worked out each time they are asked for.
describe('the company kind choice', () => {
  // Only the wholesaler kind gets its own check. Null means nothing is saved, and both that and an
  // unknown kind fall back to the counter-sale check.
  const kinds: [string, CompanyKind | null, Class][] = [
    ['no company', null, QuickSaleEntryCheck],
    ['a counter-sale company', CompanyKind.quickSale, QuickSaleEntryCheck],
    ['a company of unknown kind', CompanyKind.unknown, QuickSaleEntryCheck],
    ['a wholesaler', CompanyKind.wholesaler, WholesalerEntryCheck],
  ];
  it.each(kinds)('gives sign-in the entry check of %s', async (_, kind, check) => {
    // Must come before the cubit is requested, because the recipe reads the company's kind while
    // it builds the cubit. A company saved afterwards would not change the check.
    if (kind !== null) await companies().save(aCompany({ kind }));
    const signIn = locator.get(Tokens.SignInCubit);
    expect(inputsOf<SignInDependencies>(signIn, 'deps').entryCheck).toBeInstanceOf(check);
  });

  // The columns are the title, the company kind, the permissions and the expected step names. Null
  // permissions mean nobody signs in, while an empty list is a signed-in user without permissions;
  // for a wholesaler both give just 'start'. With 'repartir', two steps come before 'start' and
  // 'route-sheets' after it. Adding 'armar' puts 'picking-facts' after 'route-facts' and 'depot'
  // at the end.
  const users: [string, CompanyKind | null, readonly string[] | null, string[]][] = [
    ['no company', null, null, ['sales', 'catalog']],
    ['a counter seller', CompanyKind.quickSale, ['mostrador'], ['sales', 'catalog']],
    ['a wholesaler before sign-in', CompanyKind.wholesaler, null, ['start']],
    ['a wholesaler office user', CompanyKind.wholesaler, [], ['start']],
    [
      'a driver',
      CompanyKind.wholesaler,
      ['repartir'],
      ['signatures', 'route-facts', 'start', 'route-sheets'],
    ],
    ['a reviewer', CompanyKind.wholesaler, ['controlar'], ['picking-facts', 'start', 'depot']],
    [
      'a driver who also picks',
      CompanyKind.wholesaler,
      ['repartir', 'armar'],
      ['signatures', 'route-facts', 'picking-facts', 'start', 'route-sheets', 'depot'],
    ],
  ];
  // The coordinator is a single instance, so all rows after its first use meet the same object.
  // They can expect different steps only because the list is not fixed when the coordinator is
  // built.
  it.each(users)('gives the coordinator the steps of %s', async (_, kind, permissions, steps) => {
    if (kind !== null) await companies().save(aCompany({ kind }));
    if (permissions !== null) locator.get(Tokens.SessionCubit).signedIn(aSession({ permissions }));
    // The field holds a function, not a list. It is called after the company and the session are
    // set, so it sees this row's state.
    const list = inputsOf<SyncStepListProvider>(locator.get(Tokens.SyncCoordinator), 'steps');
    // Order matters here: the same steps in another order fail.
    expect(list().map((step) => step.name)).toStrictEqual(steps);
  });
});

describe('sign-in and sign-out', () => {
  // Wrapped in functions so that nothing is requested before the setup has run, and so that each
  // call makes a new cubit with new dependencies.
  const holders: [string, () => SignInDependencies | SignOutDependencies][] = [
    ['sign-in', () => inputsOf(locator.get(Tokens.SignInCubit), 'deps')],
    ['sign-out', () => inputsOf(locator.get(Tokens.SignOutCubit), 'deps')],
  ];
  // Two cubits are made from the same recipe, to tell what each gets for itself from what they
  // share.
  it.each(holders)('%s gets its own list of the pending works, in order', (_, deps) => {
    const [first, second] = [deps(), deps()];
    // Compares classes in order, because the works are asked one after another: sales, then
    // delivery, then depot.
    expect(first.pendingWorks.map((work) => work.constructor)).toStrictEqual([
      SalesPendingWork,
      DeliveryPendingWork,
      DepotPendingWork,
    ]);
    // The array itself must be new for each cubit, so a change to one cubit's list cannot reach
    // another's.
    expect(first.pendingWorks).not.toBe(second.pendingWorks);
    // The copies, in contrast, must be the shared instances: clearing them through sign-in or
    // sign-out has to act on the objects that the pages use.
    expect(first.copies.routeSheets).toBe(locator.get(Tokens.RouteSheetCopyRepository));
    expect(first.copies.depotCopy).toBe(locator.get(Tokens.DepotCopyRepository));
  });
});
