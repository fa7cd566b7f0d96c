/*
 * Runs both entry checks against fake repositories and compares the exact failure or null they
 * answer. The counter seller's cases combine a permission, the answer of a catalog refresh and
 * what the device already holds. The wholesaler's cases feed in downloaded start data and also
 * count what was stored, since a refused user must leave nothing behind.
 */
import { FakeCatalogRepository } from '../../../test/support/fakes/fake_catalog_repository';
import { FakeStartRepository } from '../../../test/support/fakes/fake_start_repository';
import {
  NetworkFailure,
  NoAppAreaFailure,
  PasswordChangeRequiredFailure,
  SalePermissionMissingFailure,
  UnexpectedFailure,
  type Failure,
} from '../../domain/core/failure';
import { SalesDevice, Session, SessionUser } from '../../domain/session/session';
import type { AppStart } from '../../domain/start/app_start';
import { QuickSaleEntryCheck } from './quick_sale_entry_check';
import { WholesalerEntryCheck } from './wholesaler_entry_check';

/**
 * Only the permissions vary between cases; the user and the device are fixed.
 */
const sessionWith = (...permissions: string[]) =>
  new Session(new SessionUser('ana', 'Ana', permissions), new SalesDevice(1, 'x'));
const at = new Date('2024-07-15T11:00:00Z');

describe('QuickSaleEntryCheck', () => {
  // After the name come the permissions, the refresh answer, whether a catalog is stored, the
  // failure met when reading it, and the expected result. In the unreadable case the result is the
  // refresh's network failure, not the reading one. The user who may not sell has a working
  // refresh and a stored catalog, so only the permission can explain the refusal.
  it.each<[string, string[], Failure | null, boolean, Failure | null, Failure | null]>([
    ['a seller with a fresh catalog', ['mostrador'], null, false, null, null],
    [
      'a seller offline with a stored catalog',
      ['mostrador'],
      new NetworkFailure(),
      true,
      null,
      null,
    ],
    [
      'a seller offline without a catalog',
      ['mostrador'],
      new NetworkFailure(),
      false,
      null,
      new NetworkFailure(),
    ],
    [
      'a seller offline whose stored catalog cannot be read',
      ['mostrador'],
      new NetworkFailure(),
      true,
      new UnexpectedFailure(),
      new NetworkFailure(),
    ],
    ['a user who may not sell', ['armar'], null, true, null, new SalePermissionMissingFailure()],
  ])('%s', async (_name, permissions, refresh, stored, savedFailure, result) => {
    const catalog = new FakeCatalogRepository();
    catalog.refreshAnswer = refresh;
    catalog.stored = stored ? { takenAt: at, products: [] } : null;
    catalog.savedFailure = savedFailure;
    expect(await new QuickSaleEntryCheck(catalog).check(sessionWith(...permissions))).toStrictEqual(
      result,
    );
  });
});

describe('WholesalerEntryCheck', () => {
  // The last column is how many start data were stored: 1 only when the user gets in, 0 after a
  // refusal, a failed download or a failed save.
  it.each<[string, AppStart | Failure, Failure | null, Failure | null, number]>([
    [
      'start data with the depot only is stored',
      { depot: { toPick: null, mine: 2, toReview: null }, delivery: null, generatedAt: at },
      null,
      null,
      1,
    ],
    [
      'start data with neither area is refused unstored',
      { depot: null, delivery: null, generatedAt: at },
      null,
      new NoAppAreaFailure(),
      0,
    ],
    [
      'a download failure is the result',
      new PasswordChangeRequiredFailure(),
      null,
      new PasswordChangeRequiredFailure(),
      0,
    ],
    [
      'a failure to store is the result',
      { depot: { toPick: 1, mine: null, toReview: null }, delivery: null, generatedAt: at },
      new UnexpectedFailure(),
      new UnexpectedFailure(),
      0,
    ],
  ])('%s', async (_name, downloaded, saveAnswer, result, saved) => {
    const start = new FakeStartRepository();
    start.downloadAnswer = downloaded;
    start.saveAnswer = saveAnswer;
    // The user's permissions are not looked at: the start data decides.
    expect(await new WholesalerEntryCheck(start).check(sessionWith())).toStrictEqual(result);
    // Checked apart from the result, because a check could give the right failure and still have
    // stored the data.
    expect(start.saved).toHaveLength(saved);
  });
});
