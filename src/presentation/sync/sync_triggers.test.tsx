/*
 * Checks when full syncs are requested: at sign-in, when the app returns to the foreground and
 * when the network comes back, and that nothing is requested while signed out. The mount helper
 * renders the triggers with a real session cubit, a fake connectivity monitor and a replaced app
 * lifecycle, and returns the handles to drive them. Most tests use a coordinator that just records
 * requests; the last uses the real one, to see overlapping requests share a run. Requests go
 * through promises, so each test settles before it counts.
 */
import { systemClock } from '../../core/clock';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { aSession } from '../../../test/support/builders/session';
import { FakeConnectivity } from '../../../test/support/fakes/fake_connectivity';
import { MemorySyncLog } from '../../../test/support/fakes/memory_sync_log';
import { ShownCoordinator } from '../../../test/support/fakes/shown_coordinator';
import { settleOnScreen } from '../../../test/support/render';
import { SessionCubit } from '../../application/session/session_cubit';
import { SyncCoordinator } from '../../application/sync/sync_coordinator';
import { BlocProvider } from '../../core/bloc_react';
import type { CompanyRepository } from '../../domain/company/company_repository';
import type { Failure } from '../../domain/core/failure';
import type { SessionRepository } from '../../domain/session/session_repository';
import { SyncStep, SyncStepKind } from '../../domain/sync/sync_step';
import { SyncTriggers } from './sync_triggers';

/**
 * A stream that never sends a value, so the session changes only when a test signs in or out.
 */
const silent = { subscribe: () => () => undefined };
const session = aSession({
  login: 'julio',
  displayName: 'Julio Benítez',
  permissions: ['repartir'],
  deviceNumber: 2,
  deviceName: 'Camioneta',
});

function sessionCubit(): SessionCubit {
  return new SessionCubit(
    {} as CompanyRepository,
    // Signed in without a company, the session is on its way to the company page.
    { withdrawals: silent, forget: async () => undefined } as unknown as SessionRepository,
    silent,
  );
}

/**
 * The handlers now listening for app state changes, filled by the replaced listener function
 * below.
 */
let lifecycle: Set<(status: AppStateStatus) => void>;
beforeEach(() => {
  lifecycle = new Set();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    lifecycle.add(handler);
    // Removal takes the handler out of the set, which lets a test prove by its size that the
    // component let go.
    return { remove: () => lifecycle.delete(handler) };
  });
});
// Puts the real listener function back, and ends the spy the last test sets on its coordinator.
afterEach(() => jest.restoreAllMocks());

/**
 * The session is signed in before rendering, so the triggers see it on their first effect, as with
 * a session restored at launch. The network state is also set beforehand, because it is asked for
 * as soon as the triggers subscribe.
 */
function mount(coordinator: SyncCoordinator, signedIn: boolean, online = true) {
  const sessions = sessionCubit();
  if (signedIn) sessions.signedIn(session);
  const connectivity = new FakeConnectivity();
  connectivity.online = online;
  const view = render(
    <BlocProvider type={SessionCubit} create={() => sessions} keepOpen>
      <BlocProvider type={SyncCoordinator} create={() => coordinator} keepOpen>
        <SyncTriggers connectivity={connectivity}>
          <Text>La app</Text>
        </SyncTriggers>
      </BlocProvider>
    </BlocProvider>,
  );
  // Sends a status to every listening handler; by default the one that means the app is in the
  // foreground.
  const resume = (status: AppStateStatus = 'active') =>
    act(() => lifecycle.forEach((handler) => handler(status)));
  return { sessions, connectivity, view, resume };
}

describe('SyncTriggers', () => {
  it('shows its child and syncs at once for a session restored at launch', async () => {
    const coordinator = new ShownCoordinator();
    mount(coordinator, true);
    expect(screen.getByText('La app')).toBeTruthy();
    await settleOnScreen();
    // The coordinator is started before it is asked to sync, so both are expected once.
    expect(coordinator.starts).toBe(1);
    expect(coordinator.requests).toEqual([{ uploadOnly: false }]);
  });

  it('asks for nothing while no session is shown: not at launch, on resume or when the network returns', async () => {
    const coordinator = new ShownCoordinator();
    const { connectivity, resume } = mount(coordinator, false);
    await resume();
    act(() => connectivity.report(true));
    await settleOnScreen();
    expect(coordinator.requests).toEqual([]);
    // The network is followed from the first sign-in on, so until then nobody hears the report
    // above.
    expect(connectivity.followers).toBe(0);
  });

  it('syncs when the app resumes and when the network comes back while signed in', async () => {
    const coordinator = new ShownCoordinator();
    const { connectivity, resume } = mount(coordinator, true);
    await settleOnScreen();
    await resume('background');
    await resume('active');
    act(() => connectivity.report(false));
    act(() => connectivity.report(true));
    await settleOnScreen();
    // One for the sign-in, one for becoming active and one for the network's return. Going to the
    // background and losing the network add none.
    expect(coordinator.requests).toHaveLength(3);
  });

  // Each row gives a title, the network at sign-in, the reports that follow and the syncs they
  // should cause. A report counts only when it says online and the last known state was offline,
  // so starting offline with false, true, false, true gives 2.
  it.each([
    ['online, the first report says online', true, [true], 0],
    ['online, a network reported twice', true, [true, true], 0],
    ['online, cut and back', true, [false, true], 1],
    ['offline, the network comes', false, [true], 1],
    ['offline, cut again and back twice', false, [false, true, false, true], 2],
  ])('at a sign-in %s: %p, %j → %p network syncs', async (_case, online, reports, syncs) => {
    const coordinator = new ShownCoordinator();
    const { connectivity } = mount(coordinator, true, online);
    // Lets the answer about the current network arrive before the first report. Otherwise the
    // starting state would be unknown, and a first online report would not count as a return.
    await settleOnScreen();
    for (const report of reports) act(() => connectivity.report(report));
    await settleOnScreen();
    // The 1 is the sync requested at sign-in.
    expect(coordinator.requests).toHaveLength(1 + syncs);
  });

  it('begins again at the next sign-in without a second connectivity subscription', async () => {
    const coordinator = new ShownCoordinator();
    const { sessions, connectivity } = mount(coordinator, false);
    act(() => sessions.signedIn(session));
    await settleOnScreen();
    expect(coordinator.requests).toHaveLength(1);
    act(() => sessions.signedOut());
    act(() => connectivity.report(true));
    await settleOnScreen();
    expect(coordinator.requests).toHaveLength(1);
    act(() => sessions.signedIn(session));
    await settleOnScreen();
    expect(coordinator.requests).toHaveLength(2);
    // The subscription outlives the sign-out and is reused, so two sign-ins still leave one
    // follower.
    expect(connectivity.followers).toBe(1);
  });

  it('lets go of the lifecycle and the network when removed', async () => {
    const coordinator = new ShownCoordinator();
    const { connectivity, view } = mount(coordinator, true);
    await settleOnScreen();
    view.unmount();
    // The mock's set is empty only if the component removed its own listener on unmount.
    expect(lifecycle.size).toBe(0);
    expect(connectivity.followers).toBe(0);
  });

  it('has the network coming back twice ask twice, the second joining the run in flight', async () => {
    // A step that stays pending until released, which keeps a run in flight for as long as the
    // test needs. Each run replaces the release function, so calling it finishes the latest run.
    class WaitingStep extends SyncStep {
      readonly name = 'sales';
      readonly kind = SyncStepKind.push;
      runs = 0;
      release: () => void = () => undefined;
      run(): Promise<Failure | null> {
        this.runs += 1;
        return new Promise((resolve) => {
          this.release = () => resolve(null);
        });
      }
    }
    const step = new WaitingStep();
    const log = new MemorySyncLog();
    const connectivity = new FakeConnectivity();
    // The real coordinator is needed because joining a run in flight is its own behaviour.
    const coordinator = new SyncCoordinator(connectivity, log, () => [step], systemClock);
    // The spy still calls the real method. It is set before mounting so that the sign-in request
    // is counted.
    const asked = jest.spyOn(coordinator, 'sync');
    // The mount helper makes a second connectivity fake for the triggers, so the reports below
    // reach them and not the coordinator's own monitor.
    const { connectivity: network } = mount(coordinator, true);
    await settleOnScreen();
    // Ends the sign-in run, so that the first return of the network begins a new one instead of
    // joining it.
    step.release();
    await settleOnScreen();
    expect(asked).toHaveBeenCalledTimes(1);

    act(() => network.report(false));
    act(() => network.report(true));
    await settleOnScreen();
    act(() => network.report(false));
    act(() => network.report(true));
    await settleOnScreen();
    // Three requests, from the sign-in and two returns, but two runs of the step: the third
    // request came while the second run was still waiting.
    expect(asked).toHaveBeenCalledTimes(3);
    expect(step.runs).toBe(2);
    // Finishes the pending run so that it does not outlast the test.
    step.release();
    await settleOnScreen();
  });
});
