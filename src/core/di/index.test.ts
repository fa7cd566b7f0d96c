/*
 * Checks the dependency setup against one locator, configured once before the tests, so an
 * instance it keeps carries over from one test to the next. The tests cover three promises: no
 * token lacks a registration, session state is shared while sell state is made anew, and an
 * implementation shares its instance with its interfaces.
 */
import { Environment } from '../environment';
import type { Token } from '../service_locator';
import { configureDependencies, locator, Tokens } from './index';

beforeAll(() => configureDependencies(new Environment('velcan.app')));

describe('configureDependencies', () => {
  it('registers every token of every feature', () => {
    const tokens: [string, Token<unknown>][] = Object.entries(Tokens);
    // Collects names instead of stopping at the first gap, so a failed run shows all the
    // unregistered tokens together.
    const missing = tokens.filter(([, key]) => !locator.isRegistered(key)).map(([name]) => name);
    expect(missing).toStrictEqual([]);
  });

  it('gives one session state holder and a new sell state holder at every request', () => {
    expect(locator.get(Tokens.SessionCubit)).toBe(locator.get(Tokens.SessionCubit));
    expect(locator.get(Tokens.SellBloc)).not.toBe(locator.get(Tokens.SellBloc));
  });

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
    // Identity matters here: with two instances, state held by one would be missing when reached
    // through another interface.
    expect(interfaces.map((key) => locator.get(key) === repository)).toStrictEqual(
      interfaces.map(() => true),
    );
  });
});
