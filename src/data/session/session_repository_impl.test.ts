/** @jest-environment node */
import { sessionsOf } from '../../../demo/server/session';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { errorReply, replyFault } from '../../../test/support/json_replies';
import { waitFor } from '../../../test/support/async';
import { MemorySecureStorage } from '../../../test/support/fakes/memory_secure_storage';
import {
  requestsTo,
  sessionStack,
  type SessionStack,
} from '../../../test/support/stacks/session_stack';
import { Company, CompanyKind } from '../../domain/company/company';
import {
  AppNotEnabledFailure,
  NetworkFailure,
  NotFoundFailure,
  NotStaffFailure,
  PasswordChangeRequiredFailure,
  TooManyAttemptsFailure,
  UnauthorizedFailure,
  UnexpectedFailure,
  ValidationFailure,
  type Failure,
} from '../../domain/core/failure';
import { SalesDevice, Session, SessionUser } from '../../domain/session/session';

/**
 * The tests count requests from zero and change companies, users and faults in place, so they
 * depend on each one starting with a fresh server state.
 */
const demo = demoServerPerFile();

/**
 * Saves a chosen company before giving the stack back, so the storage is never quite empty.
 * Passing a prepared `storage` is how a test plays an app relaunched with what an earlier run left
 * behind.
 */
async function stackAt(label: string, storage = new MemorySecureStorage()): Promise<SessionStack> {
  const stack = sessionStack(demo(), storage);
  await stack.companyLocal.save(
    new Company(CompanyKind.quickSale, demo().tenantUrl(label), label, null, null),
  );
  return stack;
}

/** What the session keeps in storage, leaving out the chosen company. */
function sessionKeys(storage: MemorySecureStorage): Record<string, string> {
  // `stackAt` writes this key into the same storage, so comparing the whole map with an expected
  // session would fail without the filter.
  return Object.fromEntries([...storage.values].filter(([key]) => key !== 'company.chosen'));
}

/**
 * Builds the stored profile text by hand: `profileOf('ana')` gives display name "ANA" and device
 * 3. The demo server gives device 1 in these tests, so a 3 can only come from storage.
 */
function profileOf(login: string, permissions: string[] = ['mostrador'], number = 3): string {
  return JSON.stringify({
    user: { login, displayName: login.toUpperCase(), permissions },
    device: { number, name: 'Caja' },
  });
}

/**
 * What the demo server answers for `vendedor`, so the tests compare against this one value instead
 * of repeating it.
 */
const laura = new SessionUser('vendedor', 'Laura Gómez', ['mostrador']);

describe('SessionRepositoryImpl.signIn', () => {
  it('holds the new token in memory only and sends the device it runs on', async () => {
    const { sessions, store, storage } = await stackAt('almacen');
    const session = await sessions.signIn('vendedor', 'vendedor123');
    expect(session).toStrictEqual(new Session(laura, new SalesDevice(1, 'motorola edge 40')));
    expect(store.token).toStrictEqual(expect.any(String));
    // `signIn` only calls `hold` on the store. Both keys are written by `save`, which waits for
    // `keep`.
    expect(storage.values.has('session.token')).toBe(false);
    expect(storage.values.has('session.profile')).toBe(false);
    const [request] = requestsTo(demo(), 'POST', '/api/app/session');
    const body = JSON.parse(request.body?.toString() ?? '{}') as Record<string, string>;
    // Array equality checks order as well, so reordering the fields in
    // `SessionRemoteDataSource.signIn` fails here even though the server would read the same body.
    expect(Object.keys(body)).toStrictEqual(['login', 'password', 'installationId', 'deviceName']);
    expect(body).toMatchObject({
      login: 'vendedor',
      password: 'vendedor123',
      deviceName: 'motorola edge 40',
    });
    // The id sent must be the stored one; an id made up for the request alone would fail here.
    expect(body.installationId).toBe(storage.values.get('installation.id'));
  });

  it.each<[string, string, string, Failure]>([
    ['a wrong password', 'vendedor', 'otra', new UnauthorizedFailure()],
    ['a password change pending', 'nuevo', 'nuevo123', new PasswordChangeRequiredFailure()],
    ['someone who is not staff', 'cliente', 'cliente123', new NotStaffFailure()],
    ['a challenge', 'trabado', 'trabado123', new TooManyAttemptsFailure()],
  ])('refuses %s as the demo server answers it', async (_name, login, password, failure) => {
    const { sessions, store } = await stackAt('almacen');
    expect(await sessions.signIn(login, password)).toStrictEqual(failure);
    // A refused sign-in returns from the catch before `hold` is reached, so no token is left in
    // memory.
    expect(store.token).toBeNull();
  });

  it('refuses an unknown company and a company without the app', async () => {
    const stack = await stackAt('distribuidora');
    // The stack comes first, so the address it saved now belongs to a company the server no longer
    // knows.
    demo().state.companies = demo().state.companies.filter((c) => c.label !== 'distribuidora');
    expect(await stack.sessions.signIn('armador', 'armador123')).toStrictEqual(
      new NotFoundFailure(),
    );
    sessionsOf(demo().state.company('almacen')!).appEnabled = false;
    expect(
      await (await stackAt('almacen')).sessions.signIn('vendedor', 'vendedor123'),
    ).toStrictEqual(new AppNotEnabledFailure());
  });

  // Status and code decide together. A 403 or 428 with an unlisted code falls through to the
  // general mapping and ends as unexpected, while any 404 other than TENANT_NOT_FOUND, even one
  // without a code, means the app is not enabled.
  it.each<[number, string | null, Failure]>([
    [428, 'CHALLENGE_REQUIRED', new TooManyAttemptsFailure()],
    [428, 'SLOW_DOWN', new UnexpectedFailure()],
    [403, 'PASSWORD_CHANGE_REQUIRED', new PasswordChangeRequiredFailure()],
    [403, 'FORBIDDEN', new NotStaffFailure()],
    [403, 'LOCKED', new UnexpectedFailure()],
    [404, 'TENANT_NOT_FOUND', new NotFoundFailure()],
    [404, 'APP_NOT_ENABLED', new AppNotEnabledFailure()],
    [404, null, new AppNotEnabledFailure()],
    [401, 'INVALID_CREDENTIALS', new UnauthorizedFailure()],
    [401, null, new UnexpectedFailure()],
    [429, null, new TooManyAttemptsFailure()],
    [422, 'LOGIN_TOO_LONG', new ValidationFailure('LOGIN_TOO_LONG')],
    [500, 'INTERNAL', new UnexpectedFailure()],
  ])('turns a %i reply with code %s into %p', async (status, code, failure) => {
    // A null code stands for an error body with no code member at all, which `errorReply` is not
    // used for.
    const reply =
      code === null
        ? { status, headers: { 'content-type': 'application/json' }, body: '{"success":false}' }
        : errorReply(status, code);
    demo().faults.add('/api/app/session', replyFault(reply), { method: 'POST' });
    expect(
      await (await stackAt('almacen')).sessions.signIn('vendedor', 'vendedor123'),
    ).toStrictEqual(failure);
  });

  it('gives NetworkFailure when the connection drops', async () => {
    demo().faults.add('/api/app/session', { kind: 'dropBefore' });
    expect(
      await (await stackAt('almacen')).sessions.signIn('vendedor', 'vendedor123'),
    ).toStrictEqual(new NetworkFailure());
  });
});

describe('SessionRepositoryImpl keep and discard', () => {
  it('keeps the token of the last sign-in with its profile', async () => {
    const { sessions, store, storage } = await stackAt('almacen');
    const session = (await sessions.signIn('vendedor', 'vendedor123')) as Session;
    await sessions.keep(session);
    expect(storage.values.get('session.token')).toBe(store.token);
    // The "null" fallback lets a missing profile fail the comparison instead of throwing inside
    // `JSON.parse`.
    expect(JSON.parse(storage.values.get('session.profile') ?? 'null')).toStrictEqual({
      user: { login: 'vendedor', displayName: 'Laura Gómez', permissions: ['mostrador'] },
      device: { number: 1, name: 'motorola edge 40' },
    });
  });

  it('keeps nothing without a sign-in before it', async () => {
    const { sessions, storage } = await stackAt('almacen');
    // This session is made by hand, so there is no pending token and `keep` returns before it
    // writes anything.
    await sessions.keep(new Session(laura, new SalesDevice(1, 'x')));
    expect(sessionKeys(storage)).toStrictEqual({});
  });

  it('discards a sign-in: nothing stored, the earlier profile untouched, its server session closed', async () => {
    // The profile of an earlier user is in place beforehand, to show that a discarded sign-in does
    // not overwrite it.
    const storage = new MemorySecureStorage({ 'session.profile': profileOf('cajero') });
    const { sessions, store } = await stackAt('almacen', storage);
    await sessions.signIn('vendedor', 'vendedor123');
    // Must be read before `discard`, which releases the token from the store.
    const token = store.token;
    sessions.discard();
    expect(store.token).toBeNull();
    // `discard` returns without waiting for its DELETE, so the request has to be polled for.
    await waitFor(() => requestsTo(demo(), 'DELETE', '/api/app/session').length === 1);
    // The store is already empty by now, so the header proves that the token was passed along
    // explicitly.
    expect(requestsTo(demo(), 'DELETE', '/api/app/session')[0].headers.authorization).toBe(
      `Bearer ${token}`,
    );
    expect(storage.values.get('session.profile')).toBe(profileOf('cajero'));
    expect(storage.values.has('session.token')).toBe(false);
    await waitFor(() => sessionsOf(demo().state.company('almacen')!).openSessions === 0);
  });
});

describe('SessionRepositoryImpl restore, refresh and the last user', () => {
  // Only a token together with a readable profile gives a session. The lone brace fails in
  // `JSON.parse`, the wrong shape only when its members are read, and `readStored` turns both into
  // null.
  it.each<[string, Record<string, string>, Session | null]>([
    [
      'a token and its profile',
      { 'session.token': 't', 'session.profile': profileOf('ana') },
      new Session(new SessionUser('ana', 'ANA', ['mostrador']), new SalesDevice(3, 'Caja')),
    ],
    ['a profile without a token', { 'session.profile': profileOf('ana') }, null],
    [
      'a token with a profile that is not JSON',
      { 'session.token': 't', 'session.profile': '{' },
      null,
    ],
    [
      'a token with a profile of the wrong shape',
      { 'session.token': 't', 'session.profile': '{"user": 1, "device": {}}' },
      null,
    ],
    ['a token without a profile', { 'session.token': 't' }, null],
  ])('restores %s', async (_name, stored, session) => {
    const { sessions, storage } = await stackAt('almacen', new MemorySecureStorage(stored));
    expect(await sessions.restore()).toStrictEqual(session);
    // Restoring neither repairs nor removes anything: even an unreadable profile stays stored as
    // it was.
    expect(sessionKeys(storage)).toStrictEqual(stored);
  });

  it('names the last user after the token is gone', async () => {
    const { sessions } = await stackAt(
      'almacen',
      new MemorySecureStorage({ 'session.profile': profileOf('ana') }),
    );
    // `lastSignedIn` looks at the profile alone, where `restore` would give null for this same
    // storage.
    expect((await sessions.lastSignedIn())?.login).toBe('ana');
  });

  it('refreshes the user and keeps the device the profile had', async () => {
    const signed = await stackAt('almacen');
    const first = (await signed.sessions.signIn('vendedor', 'vendedor123')) as Session;
    await signed.sessions.keep(first);
    // Changed on the server after the profile was saved, so the stored and the fresh permissions
    // differ and the test can tell which were used.
    sessionsOf(demo().state.company('almacen')!).user('vendedor')!.permissions = [
      'mostrador',
      'armar',
    ];
    const stored = signed.storage.values.get('session.profile')!;
    const relaunched = await stackAt(
      'almacen',
      new MemorySecureStorage({ 'session.token': signed.store.token!, 'session.profile': stored }),
    );
    // `refresh` reads the token without warming up the store, so without this call it would find
    // none and answer unauthorized.
    await relaunched.sessions.restore();
    const refreshed = await relaunched.sessions.refresh();
    // The server's reply carries only the user; the device has to come from the saved profile.
    expect(refreshed).toStrictEqual(
      new Session(new SessionUser('vendedor', 'Laura Gómez', ['mostrador', 'armar']), first.device),
    );
    expect(
      JSON.parse(relaunched.storage.values.get('session.profile')!).user.permissions,
    ).toStrictEqual(['mostrador', 'armar']);
  });

  it('drops a check that answers after a sign-out and another sign-in, saving nothing of it', async () => {
    const signed = await stackAt('almacen');
    await signed.sessions.keep(
      (await signed.sessions.signIn('vendedor', 'vendedor123')) as Session,
    );
    const relaunch = new MemorySecureStorage({
      'session.token': signed.store.token!,
      'session.profile': signed.storage.values.get('session.profile')!,
    });
    const { sessions, store, storage } = await stackAt('almacen', relaunch);
    await sessions.restore();
    // Holds the reply back for a second, long enough for the sign-out and the second sign-in to
    // finish first.
    demo().faults.add('/api/session', { kind: 'delay', ms: 1_000 });
    let answered = false;
    const check = sessions.refresh().finally(() => (answered = true));
    // Once the request has arrived, `refresh` has surely taken the first token. Signing out
    // earlier could make it start with none and never reach the late comparison.
    await waitFor(() => requestsTo(demo(), 'GET', '/api/session').length === 1);

    // Signed out offline, so the server still answers the first token with the first user.
    demo().faults.add('/api/app/session', { kind: 'dropBefore' }, { method: 'DELETE' });
    await sessions.signOut();
    await sessions.keep((await sessions.signIn('cajero', 'cajero123')) as Session);
    const cajero = { token: store.token, profile: storage.values.get('session.profile') };
    // Guards the test itself: had the check already answered, the race would not have happened and
    // the assertions below would prove nothing.
    expect(answered).toBe(false);

    // The server accepted the first token, so this failure comes from `refresh` seeing that the
    // store's token changed while it waited.
    expect(await check).toStrictEqual(new UnauthorizedFailure());
    expect({ token: store.token, profile: storage.values.get('session.profile') }).toStrictEqual(
      cajero,
    );
    // The profile in memory is checked apart from storage, since a late save could alter either
    // one.
    expect(store.profile).toBe(cajero.profile);
    expect(JSON.parse(cajero.profile!).user.login).toBe('cajero');
  });

  it('refuses to refresh without a token or a readable profile, asking nobody', async () => {
    const storedCases: Record<string, string>[] = [
      { 'session.profile': profileOf('ana') },
      { 'session.token': 't', 'session.profile': 'x' },
    ];
    // In the first case the token is missing, in the second the profile is not JSON. Both leave
    // `refresh` before it calls the server.
    for (const stored of storedCases) {
      const { sessions } = await stackAt('almacen', new MemorySecureStorage(stored));
      await sessions.restore();
      expect(await sessions.refresh()).toStrictEqual(new UnauthorizedFailure());
    }
    // Counted after the loop, so it covers both cases.
    expect(requestsTo(demo(), 'GET', '/api/session')).toHaveLength(0);
  });

  it('ends an expired session: the token goes, the profile stays', async () => {
    const signed = await stackAt('almacen');
    await signed.sessions.keep(
      (await signed.sessions.signIn('vendedor', 'vendedor123')) as Session,
    );
    sessionsOf(demo().state.company('almacen')!).expire();
    // `refresh` only maps the error and clears nothing itself, so the token's removal checked next
    // is done by what the stack places beneath the repository.
    expect(await signed.sessions.refresh()).toStrictEqual(new UnauthorizedFailure());
    expect(signed.store.token).toBeNull();
    expect(signed.storage.values.has('session.token')).toBe(false);
    expect((await signed.sessions.lastSignedIn())?.login).toBe('vendedor');
  });
});

describe('SessionRepositoryImpl sign-out', () => {
  it('closes the server session with the held token, then forgets token and profile', async () => {
    const { sessions, store, storage } = await stackAt('almacen');
    await sessions.keep((await sessions.signIn('vendedor', 'vendedor123')) as Session);
    // Read now because `signOut` clears the store.
    const token = store.token;
    await sessions.signOut();
    // `signOut` passes no token and relies on the held one, so the request must go out before the
    // store is cleared. It awaits the DELETE, so no polling is needed here.
    expect(requestsTo(demo(), 'DELETE', '/api/app/session')[0].headers.authorization).toBe(
      `Bearer ${token}`,
    );
    expect(sessionsOf(demo().state.company('almacen')!).openSessions).toBe(0);
    expect(storage.values.has('session.token') || storage.values.has('session.profile')).toBe(
      false,
    );
  });

  it('signs out offline too, and a withdrawal is announced once', async () => {
    const { sessions, storage } = await stackAt(
      'almacen',
      new MemorySecureStorage({ 'session.token': 't', 'session.profile': profileOf('ana') }),
    );
    await sessions.restore();
    // No method is named, so the fault also meets the DELETE that `withdraw` sends through
    // `signOut`.
    demo().faults.add('/api/app/session', { kind: 'dropBefore' });
    let heard = 0;
    sessions.withdrawals.subscribe(() => (heard += 1));
    await sessions.withdraw();
    // Listeners run after the sign-out has finished, and the failed request neither stops the
    // announcement nor repeats it.
    expect(heard).toBe(1);
    expect(sessionKeys(storage)).toStrictEqual({});
  });

  it('forgets token and profile without a word to the server, in memory before storage', async () => {
    const { sessions, store, storage } = await stackAt(
      'almacen',
      new MemorySecureStorage({ 'session.token': 't', 'session.profile': profileOf('ana') }),
    );
    await sessions.restore();
    // Deliberately not awaited yet: the next line checks that memory is already empty when the
    // call returns, before storage has been dealt with.
    const forgotten = sessions.forget();
    expect([store.token, store.profile]).toStrictEqual([null, null]);
    await forgotten;
    expect(sessionKeys(storage)).toStrictEqual({});
    // `lastSignedIn` warms the store up again, so this also shows that a later warm-up does not
    // bring the profile back.
    expect(await sessions.lastSignedIn()).toBeNull();
    // No sign-in happens in this test, so the server's whole request list must be empty, not just
    // its DELETEs.
    expect(demo().requests).toHaveLength(0);
  });
});
