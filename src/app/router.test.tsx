/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';

import { demoServerPerFile } from '../../test/support/demo_server';
import { renderWithApp } from '../../test/support/render';
import { type SessionWorld, sessionWorld } from '../../test/support/stacks/session_stack';
import { CompanyCubit } from '../application/company/company_cubit';
import { SessionCubit } from '../application/session/session_cubit';
import { CompanyKind } from '../domain/company/company';
import { BlocProvider } from '../core/bloc_react';
import {
  AppNavigator,
  createRouter,
  currentPath,
  sessionDestination,
  type AppRouter,
} from './router';

const demo = demoServerPerFile();
/**
 * Kept outside the tests so the cleanup can reach the database that `showApp` opened.
 */
let world: SessionWorld | null = null;

// The optional call covers a test that failed before its world existed. Clearing the variable
// keeps a later cleanup from closing the same database twice.
afterEach(async () => {
  await world?.db.close();
  world = null;
});

/**
 * Builds a world with a quick-sale company, an unstarted session and a router that follows it,
 * then renders the navigator. The session is returned so that a test can drive it and watch the
 * router react.
 */
async function showApp(): Promise<{ router: AppRouter; session: SessionCubit }> {
  world = await sessionWorld(demo(), CompanyKind.quickSale);
  const { stack, signIn } = world;
  // A session that has not started yet, as at launch.
  const session = new SessionCubit(stack.companies, stack.sessions, stack.store.expirations);
  const domain = `localhost:${demo().port}`;
  // No `shell` is given, so the navigator has only the start, company and sign-in screens.
  const router = createRouter(sessionDestination(session), {
    companyCubit: () => new CompanyCubit(stack.companies, domain),
    signInCubit: signIn,
    tenantDomain: domain,
  });
  renderWithApp(
    <BlocProvider type={SessionCubit} create={() => session}>
      <AppNavigator router={router} />
    </BlocProvider>,
  );
  return { router, session };
}

describe('router', () => {
  it('shows the start page until the session is known, then follows the session', async () => {
    const { router, session } = await showApp();
    // Nothing has called `start()` yet, so the router stays on the initial route.
    expect(await screen.findByText('Abriendo Velcan')).toBeTruthy();
    expect(currentPath(router)).toBe('/');

    // The chosen company was saved: the restored state goes straight to the sign-in page.
    await act(() => session.start());
    expect(await screen.findByText('Entrá a Almacén La Esquina')).toBeTruthy();
    expect(currentPath(router)).toBe('/sign-in');

    // Giving up the company moves the user back one step, from sign-in to the choice of company.
    await act(() => session.changeCompany());
    expect(await screen.findByText('¿Con qué empresa vendés?')).toBeTruthy();
    expect(currentPath(router)).toBe('/company');

    // The router hears session changes through a zero timeout, so the page is awaited with
    // `findByTestId` before the path is read.
    act(() => session.companyChosen(world!.company));
    expect(await screen.findByTestId('btn-sign-in')).toBeTruthy();
    expect(currentPath(router)).toBe('/sign-in');
    // Ends the router's subscription to the session, which would otherwise outlive the test.
    router.dispose();
  });

  it('sends an expired session back to the sign-in page', async () => {
    const { router, session } = await showApp();
    await act(() => session.start());
    const { stack } = world!;
    const signedIn = await stack.sessions.signIn('vendedor', 'vendedor123');
    // Narrows the result as well as guarding the test: past this line `signedIn` is known to carry
    // a user.
    if (!('user' in signedIn)) throw new Error('not signed in');
    await stack.sessions.keep(signedIn);
    act(() => session.signedIn(signedIn));
    expect(session.state.session).not.toBeNull();
    // The expiry reaches the session through `stack.store.expirations`, the stream given to its
    // constructor in `showApp`.
    await act(() => stack.store.expire());
    expect(session.state.session).toBeNull();
    expect(currentPath(router)).toBe('/sign-in');
    router.dispose();
  });
});
