/** @jest-environment node */
import { sessionsOf } from '../../../demo/server/session';
import {
  demoServerPerFile,
  transportTrusting,
  type TestDemoServer,
} from '../../../test/support/demo_server';
import { pause, waitFor } from '../../../test/support/async';
import { MemorySecureStorage } from '../../../test/support/fakes/memory_secure_storage';
import {
  sessionStack,
  sessionWorld,
  type SessionStack,
} from '../../../test/support/stacks/session_stack';
import { Company, CompanyKind } from '../../domain/company/company';
import { CompanyCubit } from '../company/company_cubit';
import { SalesDevice, Session, SessionUser } from '../../domain/session/session';
import { StartDestination } from '../../domain/session/start_destination';
import { SessionCubit } from './session_cubit';
import { SessionNotice, SessionState, SessionStatus } from './session_state';

/**
 * A function, not the server itself: tests and helpers call it when they run, because the tables
 * of `it.each` are built while Jest is still collecting the tests.
 */
const demo = demoServerPerFile();
/** A second company's server, for the ways from one company to another. */
const other = demoServerPerFile();

/**
 * The JSON as it lies under "company.chosen". `kind` is a plain string so that a test can store
 * one the app doesn't know, such as "minorista".
 */
function savedCompany(kind = 'venta_rapida', label = 'almacen'): string {
  return JSON.stringify({
    kind,
    baseUrl: demo().tenantUrl(label),
    name: 'Almacén La Esquina',
    brandColor: null,
    logoUrl: null,
  });
}

/**
 * One permission and device 4. Tests that give the server's user a second permission can then tell
 * the restored session from the refreshed one.
 */
const profile = JSON.stringify({
  user: { login: 'vendedor', displayName: 'Laura Gómez', permissions: ['mostrador'] },
  device: { number: 4, name: 'Caja 4' },
});

/**
 * Subscribes before the test calls `start()`, so `states` holds what is emitted from then on. The
 * initial state is not among them: a start without news from the server leaves exactly one entry.
 */
function setUp(stored: Record<string, string>): {
  cubit: SessionCubit;
  stack: SessionStack;
  states: SessionState[];
} {
  const stack = sessionStack(demo(), new MemorySecureStorage(stored));
  // Expirations come from the token store and withdrawals from the session repository, so tests
  // trigger the first through `stack.store` and the second through `stack.sessions`.
  const cubit = new SessionCubit(stack.companies, stack.sessions, stack.store.expirations);
  const states: SessionState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, stack, states };
}

/** A token the demo server knows for "vendedor", as a device that signed in earlier keeps it. */
async function signedInToken(): Promise<string> {
  // A stack with a storage of its own. Just the token string passes to the test, which puts it
  // into a fresh storage as if the app had been launched again.
  const stack = sessionStack(demo());
  await stack.companyLocal.save(
    new Company(CompanyKind.quickSale, demo().tenantUrl('almacen'), 'A', null, null),
  );
  const session = (await stack.sessions.signIn('vendedor', 'vendedor123')) as Session;
  await stack.sessions.keep(session);
  return stack.store.token!;
}

describe('SessionCubit.start', () => {
  // Both states lack a company, yet they differ: the initial one has a null destination, so the
  // router waits, while `ready(null)` leads to the company page.
  it('is unknown until the saved company and session are read', async () => {
    const { cubit } = setUp({});
    expect(cubit.state).toStrictEqual(SessionState.initial);
    await cubit.start();
    expect(cubit.state).toStrictEqual(SessionState.ready(null));
  });

  // The rows follow the order of the checks in `destination`. A missing company wins over any
  // token; "{" is no valid JSON, so no session comes back; and an unknown kind still leads to
  // sign-in, because the kind is looked at only once there is a session.
  it.each<[string, () => Record<string, string>, StartDestination]>([
    [
      'no company but a token',
      () => ({ 'session.token': 't', 'session.profile': profile }),
      StartDestination.chooseCompany,
    ],
    [
      'a company and a token without a readable profile',
      () => ({ 'company.chosen': savedCompany(), 'session.token': 't', 'session.profile': '{' }),
      StartDestination.signIn,
    ],
    [
      'a company of unknown kind and no session',
      () => ({ 'company.chosen': savedCompany('minorista') }),
      StartDestination.signIn,
    ],
  ])('routes %s', async (_name, stored, destination) => {
    // With the connection dropped, no answer from the server can move the destination that the
    // stored data alone gives.
    demo().faults.add('/api/session', { kind: 'dropBefore' });
    const { cubit } = setUp(stored());
    await cubit.start();
    expect(cubit.state.destination).toBe(destination);
  });

  it('restores the session, then takes the permissions the server gives now', async () => {
    const token = await signedInToken();
    // Changed after the token was issued, so the saved profile is now out of date and the
    // difference can only come from the check.
    sessionsOf(demo().state.company('almacen')!).user('vendedor')!.permissions = [
      'mostrador',
      'repartir',
    ];
    const { cubit, states } = setUp({
      'company.chosen': savedCompany(),
      'session.token': token,
      'session.profile': profile,
    });
    await cubit.start();
    // `start()` resolves before the check with the server ends, so the second state needs time to
    // arrive.
    await pause(100);
    expect(states.map((s) => s.session?.user.permissions)).toStrictEqual([
      ['mostrador'],
      ['mostrador', 'repartir'],
    ]);
    expect(cubit.state.session?.device).toStrictEqual(new SalesDevice(4, 'Caja 4'));
    expect(cubit.state.destination).toBe(StartDestination.sell);
  });

  // An unhandled rejection fails the test on its own.
  it('keeps to itself a check that throws while it publishes', async () => {
    const token = await signedInToken();
    sessionsOf(demo().state.company('almacen')!).user('vendedor')!.permissions = [
      'mostrador',
      'repartir',
    ];
    const { cubit, states } = setUp({
      'company.chosen': savedCompany(),
      'session.token': token,
      'session.profile': profile,
    });
    await cubit.start();
    // Added after `start()`, so it meets just the state published by the check. The throw then
    // surfaces inside `checkWithServer`, whose promise nobody awaits; the catch in `restore` is
    // what keeps it from becoming an unhandled rejection.
    cubit.subscribe(() => {
      throw new TypeError('view bug');
    });
    await pause(100);
    expect(states.map((s) => s.session?.user.permissions)).toStrictEqual([
      ['mostrador'],
      ['mostrador', 'repartir'],
    ]);
  });

  it('keeps the restored session as it was when the check fails offline', async () => {
    demo().faults.add('/api/session', { kind: 'dropBefore' });
    const { cubit, states } = setUp({
      'company.chosen': savedCompany(),
      'session.token': 't',
      'session.profile': profile,
    });
    await cubit.start();
    await pause(100);
    // One state, the restored one: a failed refresh returns before anything is emitted.
    expect(states).toHaveLength(1);
    expect(cubit.state.session?.user.permissions).toStrictEqual(['mostrador']);
  });

  it('drops the session when the server refuses the saved token, keeping the company and the profile', async () => {
    const { cubit, stack } = setUp({
      'company.chosen': savedCompany(),
      'session.token': 'unknown',
      'session.profile': profile,
    });
    await cubit.start();
    await pause(100);
    // Built from the cubit's own company, this shows that session and notice are null; the next
    // line pins down which company it is.
    expect(cubit.state).toStrictEqual(SessionState.ready(cubit.state.company));
    expect(cubit.state.company?.name).toBe('Almacén La Esquina');
    // An expiry emits its state without going through `publish`, so nothing is forgotten here. The
    // profile is what later tells who signed in last.
    expect(stack.storage.values.get('session.profile')).toBe(profile);
  });

  const cajero = new Session(
    new SessionUser('cajero', 'Martín Ruiz', ['mostrador']),
    new SalesDevice(2, 'Caja 2'),
  );

  // The last column is the session that must remain. In the second row a session is shown again
  // when the answer comes, so a test for "no session" would not be enough: the cubit compares the
  // state object it started from.
  it.each<[string, (cubit: SessionCubit) => void, Session | null]>([
    ['a sign-out', (cubit) => cubit.signedOut(), null],
    [
      'a sign-out and another sign-in',
      (cubit) => {
        cubit.signedOut();
        cubit.signedIn(cajero);
      },
      cajero,
    ],
  ])('drops a check that answers after %s', async (_name, meanwhile, session) => {
    const token = await signedInToken();
    // Holds the answer back long enough for `meanwhile` to run first.
    demo().faults.add('/api/session', { kind: 'delay', ms: 100 });
    const { cubit, stack } = setUp({
      'company.chosen': savedCompany(),
      'session.token': token,
      'session.profile': profile,
    });
    await cubit.start();
    meanwhile(cubit);
    // Neither a sign-out nor a sign-in on the cubit writes the profile, so the one write comes
    // from the refresh and proves that its answer has arrived. The pause after it leaves the cubit
    // time to act on it.
    await waitFor(() => stack.storage.timesOf('write', 'session.profile') === 1);
    await pause(100);
    expect(cubit.state).toStrictEqual(SessionState.ready(cubit.state.company, session));
  });

  it('starts with nothing when the storage cannot be read', async () => {
    const storage = new MemorySecureStorage({ 'company.chosen': savedCompany() });
    // The company is stored but its read fails. `restore` then takes both company and session as
    // null instead of leaving the state unknown, which would have no destination.
    storage.failNext('read', 'company.chosen');
    const stack = sessionStack(demo(), storage);
    const cubit = new SessionCubit(stack.companies, stack.sessions, stack.store.expirations);
    await cubit.start();
    expect(cubit.state).toStrictEqual(SessionState.ready(null));
  });
});

describe('SessionCubit events', () => {
  const company = new Company(CompanyKind.wholesaler, 'https://d.velcan.app', 'D', null, null);
  const session = new Session(
    new SessionUser('pedro', 'Pedro', ['armar']),
    new SalesDevice(1, 'x'),
  );

  it('follows the company, sign-in, sign-out and change of company', async () => {
    const { cubit, stack } = setUp({ 'company.chosen': savedCompany() });
    await cubit.start();
    cubit.companyChosen(company);
    expect(cubit.state).toStrictEqual(SessionState.ready(company));
    cubit.signedIn(session);
    // A wholesaler company leads home; the saved quick sale company would have led to the sell
    // page.
    expect(cubit.state.destination).toBe(StartDestination.home);
    cubit.signedOut();
    expect(cubit.state).toStrictEqual(SessionState.ready(company));
    await cubit.changeCompany();
    expect(cubit.state).toStrictEqual(SessionState.ready(null));
    expect(stack.storage.values.has('company.chosen')).toBe(false);
  });

  it('drops a shown session on expiry and ignores an expiry with none shown', async () => {
    const { cubit, stack, states } = setUp({
      'company.chosen': savedCompany(),
      'session.token': 't',
    });
    await cubit.start();
    // There is a token but no profile, so a session was never restored. The expiry that follows is
    // therefore one with nothing shown to end.
    await stack.store.warmUp();
    cubit.companyChosen(company);
    await stack.store.expire();
    // One state from `start()` and one from `companyChosen`; the expiry added none.
    expect(states).toHaveLength(2);
    cubit.signedIn(session);
    // Gives the store a token again, so that the second expiry has one to end.
    stack.store.hold('t2');
    await stack.store.expire();
    expect(cubit.state).toStrictEqual(SessionState.ready(company));
  });

  it('sets the no-area notice on every withdrawal, and a new sign-in clears it', async () => {
    const { cubit, stack } = setUp({});
    await cubit.start();
    cubit.companyChosen(company);
    // No session is shown at this point. Unlike an expiry, a withdrawal doesn't look at that, and
    // the notice appears all the same.
    await stack.sessions.withdraw();
    expect(cubit.state).toStrictEqual(SessionState.ready(company, null, SessionNotice.noAppArea));
    cubit.signedIn(session);
    expect(cubit.state.notice).toBeNull();
  });

  it('stops listening once closed', async () => {
    const { cubit, stack } = setUp({});
    await cubit.start();
    await cubit.close();
    await stack.sessions.withdraw();
    expect(cubit.state.status).toBe(SessionStatus.ready);
    expect(cubit.state.notice).toBeNull();
  });
});

describe('leaving a company for the company page', () => {
  // One transport reaches both servers, so a token sent to the wrong company would be received and
  // recorded there rather than lost on the way.
  const bothCompanies = () => transportTrusting(demo(), other());

  /** Chooses the counter-sale company of `server` as the company page does. */
  async function chooseOn(server: TestDemoServer, stack: SessionStack): Promise<Company> {
    const page = new CompanyCubit(stack.companies, `localhost:${server.port}`);
    await page.submit('almacen');
    await page.close();
    return page.state.company!;
  }

  /** The "Authorization" headers the other company's server received, once it was chosen. */
  const bearersAtOther = () =>
    other()
      .requests.filter((request) => request.path.startsWith('/api/'))
      .map((request) => request.headers.authorization ?? null);

  it("forgets a live session of a company of unknown kind: the next company never sees its token, a restart doesn't bring it back", async () => {
    const token = await signedInToken();
    const storage = new MemorySecureStorage({
      'company.chosen': savedCompany('minorista'),
      'session.token': token,
      'session.profile': profile,
    });
    const stack = sessionStack({ transport: bothCompanies() }, storage);
    const cubit = new SessionCubit(stack.companies, stack.sessions, stack.store.expirations);
    await cubit.start();
    // A session with a company of unknown kind falls to the default case and back to the company
    // page. That destination is what makes `publish` forget the token and the profile.
    expect(cubit.state.destination).toBe(StartDestination.chooseCompany);

    cubit.companyChosen(await chooseOn(other(), stack));
    expect(await stack.sessions.signIn('vendedor', 'vendedor123')).toBeInstanceOf(Session);
    // Choosing the company and signing in reached the other server with two requests, neither with
    // a token.
    expect(bearersAtOther()).toStrictEqual([null, null]);
    // This sign-in is never kept, so a profile found here could only be the old one.
    expect(storage.values.has('session.profile')).toBe(false);
    await cubit.close();

    // A new stack over the same storage stands for a restart: memory is gone and only what was
    // stored can come back.
    const restarted = sessionStack({ transport: bothCompanies() }, storage);
    const again = new SessionCubit(
      restarted.companies,
      restarted.sessions,
      restarted.store.expirations,
    );
    await again.start();
    await pause(100);
    expect(again.state.session).toBeNull();
    expect(again.state.destination).toBe(StartDestination.signIn);
    // Still two requests: without a restored session the restart makes no check.
    expect(bearersAtOther()).toStrictEqual([null, null]);
    await again.close();
  });

  it('forgets a token left without a company, before the company page chooses one', async () => {
    const token = await signedInToken();
    const storage = new MemorySecureStorage({ 'session.token': token, 'session.profile': profile });
    const stack = sessionStack({ transport: bothCompanies() }, storage);
    const cubit = new SessionCubit(stack.companies, stack.sessions, stack.store.expirations);
    // `start()` ends after the storage has been cleared, so the company page can't overtake it.
    await cubit.start();
    cubit.companyChosen(await chooseOn(other(), stack));
    await stack.sessions.signIn('vendedor', 'vendedor123');
    expect(bearersAtOther()).toStrictEqual([null, null]);
    // The new sign-in isn't kept either, so a token or profile among these keys would be left over
    // from before.
    expect([...storage.values.keys()].sort()).toStrictEqual(['company.chosen', 'installation.id']);
    await cubit.close();
  });

  it("changing company from the sign-in page takes the last person's profile with the token", async () => {
    const world = await sessionWorld(demo(), CompanyKind.quickSale, {}, bothCompanies());
    const first = world.signIn();
    await first.submit('vendedor', 'vendedor123');
    world.session.signedIn(first.state.session!);
    // The expiry takes the session but leaves the profile, which is the state in which the sign-in
    // page is shown to the next person.
    await world.stack.store.expire();
    expect(world.stack.storage.values.has('session.profile')).toBe(true);

    // As the sign-in page does once the company's data is cleared.
    const leaving = world.signIn();
    await leaving.changeCompany();
    // The sign-in cubit clears the company's data first; this call then forgets the company itself
    // and, through `publish`, the token and the profile.
    await world.session.changeCompany();
    expect(world.stack.storage.values.has('session.profile')).toBe(false);
    expect(await world.stack.sessions.lastSignedIn()).toBeNull();

    world.session.companyChosen(await chooseOn(other(), world.stack));
    await world.signIn().submit('cajero', 'cajero123');
    expect(bearersAtOther()).toStrictEqual([null, null]);
    await world.db.close();
  });
});
