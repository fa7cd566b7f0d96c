/** @jest-environment node */
import { sessionsOf } from '../../../demo/server/session';
import { startDataOf } from '../../../demo/server/start';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { errorReply, replyFault, successReply } from '../../../test/support/json_replies';
import { sessionStack } from '../../../test/support/stacks/session_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import { settle } from '../../../test/support/async';
import { Company, CompanyKind } from '../../domain/company/company';
import {
  AppNotEnabledFailure,
  type Failure,
  NetworkFailure,
  NoAppAreaFailure,
  NotFoundFailure,
  PasswordChangeRequiredFailure,
  UnauthorizedFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '../../domain/core/failure';
import type { Session } from '../../domain/session/session';
import type { AppStart } from '../../domain/start/app_start';
import type { AppDatabase } from '../local/app_database';
import { StartLocalDataSource } from '../local/start_local_data_source';
import { StartRemoteDataSource } from './start_remote_data_source';
import { StartRepositoryImpl } from './start_repository_impl';

/**
 * This is a function, so the server is looked up while a test runs, not while the file loads.
 */
const demo = demoServerPerFile();
let db: AppDatabase;
beforeEach(async () => {
  db = await openTestDatabase();
});
// One test closes the database early, and the second close must not fail it.
afterEach(() => db.close().catch(() => undefined));

/** Signed in as `login` at `label`, with the repository over the test database. */
async function signedIn(login: string, label = 'distribuidora') {
  // The steps build on each other: the saved company says where to sign in, and the session is
  // kept before the repository makes a request through the same stack.
  const stack = sessionStack(demo());
  // Only "distribuidora" is a wholesaler here; another label, such as "almacen", is saved as a
  // quick-sale company.
  const kind = label === 'distribuidora' ? CompanyKind.wholesaler : CompanyKind.quickSale;
  await stack.companyLocal.save(new Company(kind, demo().tenantUrl(label), label, null, null));
  const session = await stack.sessions.signIn(login, `${login}123`);
  await stack.sessions.keep(session as Session);
  const local = new StartLocalDataSource(db);
  const repository = new StartRepositoryImpl(new StartRemoteDataSource(stack.api), local);
  return { ...stack, local, repository };
}

/**
 * The demo server's own state for the company, which tests change to shape its next reply.
 */
const company = (label = 'distribuidora') => demo().state.company(label)!;

const generatedAt = new Date('2024-07-15T10:30:00Z');

/**
 * Reads the table past the repository, so a test sees the stored text itself and how many rows
 * there are.
 */
const storedRows = () => db.read((r) => r.select().from(db.startSnapshots).all());

describe('StartRepositoryImpl.download', () => {
  it('reads a depot part alone, with the figures the server left out as none, and stores nothing', async () => {
    const { repository } = await signedIn('armador');
    // "mine" and "toReview" are missing from this reply, and the result must hold them as explicit
    // nulls.
    startDataOf(company()).set('armador', { depot: { toPick: 4 }, delivery: null, generatedAt });
    expect(await repository.download()).toStrictEqual({
      depot: { toPick: 4, mine: null, toReview: null },
      delivery: null,
      generatedAt,
    });
    // Downloading and storing are separate steps: the table stays empty until save is called.
    expect(await storedRows()).toEqual([]);
  });

  it('reads the figures of a user who works in both areas', async () => {
    // No start data is set for this user, so the figures come from the demo server's own state.
    const { repository } = await signedIn('encargado');
    const start = (await repository.download()) as AppStart;
    expect(start.depot).toStrictEqual({ toPick: 5, mine: 1, toReview: 3 });
    expect(start.delivery).toStrictEqual({
      sheets: 1,
      sheetId: 'hr-201',
      pendingStops: 1,
      doneStops: 0,
      collected: 0,
    });
  });

  // A single decimal digit counts as tenths, so "150.5" is 15050 cents and not 1505. In "-0.5" the
  // sign must survive although the whole part is zero.
  it.each([
    ['150.5', 15050],
    ['-0.5', -50],
    ['0', 0],
  ])('holds a "collected" of %s as %d cents', async (collected, cents) => {
    const { repository } = await signedIn('repartidor');
    const delivery = { sheets: 2, sheetId: null, pendingStops: 1, doneStops: 0, collected };
    startDataOf(company()).set('repartidor', { depot: null, delivery, generatedAt });
    expect(((await repository.download()) as AppStart).delivery?.collected).toBe(cents);
  });

  it('drops the fraction of numbers', async () => {
    const { repository } = await signedIn('repartidor');
    // -1.5 tells truncation from rounding down, which would give -2; 2.9 and 7.99 tell it from
    // rounding to the nearest, which would give 3 and 8.
    const delivery = {
      sheets: 2.9,
      sheetId: 'x',
      pendingStops: 3.5,
      doneStops: -1.5,
      collected: '1.00',
    };
    startDataOf(company()).set('repartidor', { depot: { toPick: 7.99 }, delivery, generatedAt });
    expect(await repository.download()).toMatchObject({
      depot: { toPick: 7 },
      delivery: { sheets: 2, pendingStops: 3, doneStops: -1 },
    });
  });

  // Each row spoils one member; what else it leaves out, such as "sheetId" or the other part, is
  // optional. The amount 90071992547409.92 would be 9007199254740992 cents, one more than
  // Number.MAX_SAFE_INTEGER.
  it.each<[string, object]>([
    [
      'a "collected" with three decimals',
      { delivery: { sheets: 1, pendingStops: 0, doneStops: 0, collected: '1.234' } },
    ],
    [
      'a "collected" beyond what cents can hold',
      { delivery: { sheets: 1, pendingStops: 0, doneStops: 0, collected: '90071992547409.92' } },
    ],
    [
      'a "collected" as a number',
      { delivery: { sheets: 1, pendingStops: 0, doneStops: 0, collected: 1.5 } },
    ],
    [
      'a delivery part without "sheets"',
      { delivery: { pendingStops: 0, doneStops: 0, collected: '1.00' } },
    ],
    ['a depot part that is a number', { depot: 3 }],
    ['a figure that is a text', { depot: { toPick: '4' } }],
    ['no "generatedAt"', { depot: {}, generatedAt: undefined }],
    ['a "generatedAt" that is no date', { depot: {}, generatedAt: 'ayer' }],
  ])('gives UnexpectedFailure for %s', async (_, data) => {
    const { repository } = await signedIn('encargado');
    // The row is spread last so that it can override the good "generatedAt"; an undefined one is
    // dropped in JSON and so becomes a missing member.
    const reply = { generatedAt: '2024-07-15T10:30:00Z', ...data };
    // The fault is added after sign-in and for this path alone, so the session is a normal one.
    demo().faults.add('/api/app/start', replyFault(successReply(reply)));
    expect(await repository.download()).toStrictEqual(new UnexpectedFailure());
  });

  it('gives NoAppAreaFailure to a user of a counter-sale company, which the server refuses', async () => {
    // No fault is added: the demo server itself refuses the start request of this company's user.
    const { repository } = await signedIn('vendedor', 'almacen');
    expect(await repository.download()).toStrictEqual(new NoAppAreaFailure());
  });

  it('gives the refusals of the server as their failures', async () => {
    const { repository } = await signedIn('armador');
    // The refusal is set once the user is signed in, so it is the download that meets it.
    sessionsOf(company()).user('armador')!.refusal = 'PASSWORD_CHANGE_REQUIRED';
    expect(await repository.download()).toStrictEqual(new PasswordChangeRequiredFailure());
    // The first refusal is lifted before the app is switched off, so the second result can come
    // only from appEnabled.
    sessionsOf(company()).user('armador')!.refusal = null;
    sessionsOf(company()).appEnabled = false;
    expect(await repository.download()).toStrictEqual(new AppNotEnabledFailure());
  });

  // The status alone does not decide: 403 leads to three different failures depending on its code.
  // A 404 without a code counts as an app that is not enabled, while TENANT_NOT_FOUND is told
  // apart from it. The 409 code is carried inside its failure.
  it.each<[number, string | null, Failure]>([
    [403, 'FORBIDDEN', new NoAppAreaFailure()],
    [403, 'PASSWORD_CHANGE_REQUIRED', new PasswordChangeRequiredFailure()],
    [403, 'LOCKED', new UnexpectedFailure()],
    [404, 'TENANT_NOT_FOUND', new NotFoundFailure()],
    [404, 'APP_NOT_ENABLED', new AppNotEnabledFailure()],
    [404, null, new AppNotEnabledFailure()],
    [401, 'UNAUTHENTICATED', new UnauthorizedFailure()],
    [409, 'BUSY', new ValidationFailure('BUSY')],
    [500, 'INTERNAL', new UnexpectedFailure()],
  ])('turns a %i reply with code %s into %p', async (status, code, failure) => {
    const { repository } = await signedIn('armador');
    // For the null row the body is written by hand, as a JSON error with no code member.
    const reply =
      code === null
        ? { status, headers: { 'content-type': 'application/json' }, body: '{"success":false}' }
        : errorReply(status, code);
    demo().faults.add('/api/app/start', replyFault(reply));
    expect(await repository.download()).toStrictEqual(failure);
  });

  it('gives NetworkFailure when the connection drops', async () => {
    const { repository } = await signedIn('armador');
    // No reply arrives here, so there is no status or code to map.
    demo().faults.add('/api/app/start', { kind: 'dropBefore' });
    expect(await repository.download()).toStrictEqual(new NetworkFailure());
  });
});

describe('StartRepositoryImpl storage', () => {
  // The null "mine" and "sheetId" show that nulls survive storage, and 15050 is the cents form of
  // 150.50.
  const start: AppStart = {
    depot: { toPick: 3, mine: null, toReview: 1 },
    delivery: { sheets: 1, sheetId: null, pendingStops: 2, doneStops: 5, collected: 15050 },
    generatedAt,
  };

  function repositoryOverDb() {
    const local = new StartLocalDataSource(db);
    // The storage tests make no request, so the remote source gets no client; calling download on
    // this repository would fail.
    const remote = new StartRemoteDataSource(null as never);
    return { local, repository: new StartRepositoryImpl(remote, local) };
  }

  function watching(repository: StartRepositoryImpl) {
    // Values and errors are gathered in order of arrival, so a test can compare the whole history
    // and not just the latest value.
    const values: (AppStart | null)[] = [];
    const errors: unknown[] = [];
    const stop = repository.watch().subscribe(
      (value) => values.push(value),
      (error) => errors.push(error),
    );
    return { values, errors, stop };
  }

  it('stores one row with the JSON payload in its fixed key order, and replaces it', async () => {
    const { repository } = repositoryOverDb();
    expect(await repository.save(start)).toBeNull();
    const [row] = await storedRows();
    expect(row.id).toBe(1);
    expect(row.generatedAt).toEqual(generatedAt);
    // Compared as text and not parsed, so key order, written nulls, two-decimal money and the
    // milliseconds of the instant are all checked.
    expect(row.payload).toBe(
      '{"depot":{"toPick":3,"mine":null,"toReview":1},' +
        '"delivery":{"sheets":1,"sheetId":null,"pendingStops":2,"doneStops":5,"collected":"150.50"},' +
        '"generatedAt":"2024-07-15T10:30:00.000Z"}',
    );

    // The null depot shows that the old part is replaced and not merged, and -50 cents must be
    // written with its sign, as "-0.50".
    const later = {
      depot: null,
      delivery: { ...start.delivery!, collected: -50 },
      generatedAt: new Date('2024-07-16T08:00:00Z'),
    };
    expect(await repository.save(later)).toBeNull();
    const rows = await storedRows();
    // Two saves leave one row, because the second takes the place of the first.
    expect(rows).toHaveLength(1);
    expect(rows[0].generatedAt).toEqual(later.generatedAt);
    expect(JSON.parse(rows[0].payload)).toMatchObject({
      depot: null,
      delivery: { collected: '-0.50' },
    });
  });

  it('follows the stored row: none, then each save, then none after clear', async () => {
    const { repository } = repositoryOverDb();
    const watch = watching(repository);
    // Values arrive asynchronously, so each step waits before looking. The first value, null for
    // the empty table, comes from subscribing and not from a save.
    await settle();
    expect(watch.values).toEqual([null]);
    await repository.save(start);
    await settle();
    expect(watch.values).toStrictEqual([null, start]);
    expect(await repository.clear()).toBeNull();
    await settle();
    expect(watch.values).toStrictEqual([null, start, null]);
    expect(await storedRows()).toEqual([]);
    watch.stop();
  });

  // Unreadable content counts as no snapshot, whereas a storage failure reaches the error
  // callback. The "1,5" row has the right shape and fails only when its text is turned into cents.
  it.each([
    ['text that is not JSON', 'no es json'],
    ['JSON that is no object', '[1, 2]'],
    ['an object of the wrong shape', '{"depot": 3, "generatedAt": "2024-07-15T10:30:00Z"}'],
    [
      'a "collected" that is no amount',
      '{"delivery": {"sheets": 1, "pendingStops": 0, "doneStops": 0, "collected": "1,5"}, "generatedAt": "2024-07-15T10:30:00Z"}',
    ],
  ])('reads a stored payload of %s as no snapshot', async (_, payload) => {
    const { repository } = repositoryOverDb();
    // A good save comes first because the bad payload goes in through an update, which needs a row
    // to change.
    await repository.save(start);
    await db.transaction((tx) => tx.update(db.startSnapshots, { payload }));
    const watch = watching(repository);
    await settle();
    expect(watch.values).toEqual([null]);
    watch.stop();
  });

  it('gives UnexpectedFailure when the storage fails, and the watch an error', async () => {
    const { repository } = repositoryOverDb();
    await db.close();
    expect(await repository.save(start)).toStrictEqual(new UnexpectedFailure());
    expect(await repository.clear()).toStrictEqual(new UnexpectedFailure());
    // The database is closed before the watch starts, so not even a null arrives as a first value,
    // just the one error.
    const watch = watching(repository);
    await settle();
    expect(watch.values).toEqual([]);
    expect(watch.errors).toHaveLength(1);
    watch.stop();
  });
});
