/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { demoServerPerFile } from '../../../test/support/demo_server';
import { renderWithApp } from '../../../test/support/render';
import { sessionWorld, type SessionWorld } from '../../../test/support/sign_in_world';
import { SessionCubit } from '../../application/session/session_cubit';
import { SignOutCubit, SignOutStatus } from '../../application/session/sign_out_cubit';
import { SignOutState } from '../../application/session/sign_out_state';
import { BlocProvider } from '../../core/bloc_react';
import { CompanyKind } from '../../domain/company/company';
import { PendingWorkKind } from '../../domain/session/pending_work';
import type { Session } from '../../domain/session/session';
import { AppLocalizationsEs } from '../../l10n/generated/app_localizations_es';
import { SignOutListener, signOutProblem, signOutQuestion } from './sign_out_listener';

/**
 * Gives a function, which showShell calls inside a test to reach the server.
 */
const demo = demoServerPerFile();
/**
 * The texts are checked in Spanish, so this instance must match the language the rendered tree
 * uses.
 */
const t = new AppLocalizationsEs();
/**
 * Kept outside the tests so that afterEach can close the database of whichever world showShell
 * built last.
 */
let world: SessionWorld | null = null;

afterEach(async () => {
  // The text tests below never build a world, so there may be nothing to close. Setting null
  // afterwards keeps a later test from closing the same database twice.
  await world?.db.close();
  world = null;
});

/**
 * Signs in against the demo server with the account that fits the company kind, then draws the
 * listener around a plain text. The cubits are returned so that a test can start the sign-out
 * itself and read the states afterwards.
 */
async function showShell(kind: CompanyKind) {
  world = await sessionWorld(demo(), kind);
  const { session, stack, signOut } = world;
  // signIn can also give a result that is not a Session. The cast relies on the demo account being
  // accepted for this kind of company.
  const signedIn = (await stack.sessions.signIn(
    kind === CompanyKind.wholesaler ? 'armador' : 'vendedor',
    kind === CompanyKind.wholesaler ? 'armador123' : 'vendedor123',
  )) as Session;
  // The session is kept, and the session cubit told, before anything is drawn, so the listener
  // starts out with someone signed in.
  await stack.sessions.keep(signedIn);
  session.signedIn(signedIn);
  // Created outside the tree so that the test and the listener share one instance: a request()
  // made by the test must open the dialog on screen.
  const cubit = signOut();
  renderWithApp(
    <BlocProvider type={SessionCubit} create={() => session}>
      <BlocProvider type={SignOutCubit} create={() => cubit}>
        <SignOutListener>
          <Text>Inicio</Text>
        </SignOutListener>
      </BlocProvider>
    </BlocProvider>,
  );
  return { cubit, session, world };
}

describe('SignOutListener', () => {
  it('asks a wholesaler user, and cancelling keeps everything', async () => {
    const { cubit, session } = await showShell(CompanyKind.wholesaler);
    // act lets the confirming state reach the listener and the dialog be drawn before the text is
    // looked up.
    await act(() => cubit.request());
    expect(
      screen.getByText(
        '¿Salir de Velcan? Se borran de este dispositivo los números de tu día. Para volver a entrar hace falta señal',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('btn-sign-out-cancel'));
    // Cancelling needs no wait: the listener calls cancel() within the press, and the status is
    // back to initial when the press returns.
    expect(cubit.state.status).toBe(SignOutStatus.initial);
    expect(session.state.session).not.toBeNull();
  });

  it('signs out on "Salir" and ends the session', async () => {
    const { cubit, session } = await showShell(CompanyKind.quickSale);
    await act(() => cubit.request());
    expect(screen.getByText(t.settingsSignOutQuestion)).toBeTruthy();
    fireEvent.press(screen.getByTestId('btn-sign-out-confirm'));
    // confirm() is asynchronous, and the session ends only when the listener sees the done status,
    // so the check has to wait.
    await waitFor(() => expect(session.state.session).toBeNull());
    // Signing out ends the session but leaves the company chosen.
    expect(session.state.company?.name).toBe('Almacén La Esquina');
  });
});

describe('sign-out texts', () => {
  it('starts the question with the reviews a sign-out would lose', () => {
    // Two orders give the plural wording and the list "51, 52"; the single order 7 further down
    // gives the singular.
    const asking = SignOutState.confirming([51, 52]);
    expect(signOutQuestion(t, asking, CompanyKind.wholesaler)).toBe(
      'Los controles de los pedidos 51, 52 no están cerrados y se pierden si salís.\n\n' +
        '¿Salir de Velcan? Se borran de este dispositivo los números de tu día. Para volver a entrar hace falta señal',
    );
    // With no company kind known, the general question is used, the same as for a company that is
    // not a wholesaler.
    expect(signOutQuestion(t, SignOutState.confirming([7]), null)).toBe(
      `El control del pedido 7 no está cerrado y se pierde si salís.\n\n${t.settingsSignOutQuestion}`,
    );
  });

  // One row for each kind of blocked work, one for a failure, and one for a status that has
  // nothing to say. The counts 1 and 3 also cover singular and plural wording.
  it.each<[SignOutState, string | null]>([
    [
      SignOutState.blocked(1, PendingWorkKind.sales),
      'Falta mandar 1 venta. Sincronizá antes de salir',
    ],
    [
      SignOutState.blocked(3, PendingWorkKind.delivery),
      'Tenés 3 cosas del reparto sin mandar. Sincronizá antes de salir',
    ],
    [
      SignOutState.blocked(1, PendingWorkKind.depot),
      'Tenés 1 cosa del depósito sin mandar. Sincronizá antes de salir',
    ],
    [SignOutState.only(SignOutStatus.failure), 'No se pudo salir. Probá de nuevo'],
    [SignOutState.only(SignOutStatus.confirming), null],
  ])('words %p', (state, text) => {
    expect(signOutProblem(t, state)).toBe(text);
  });
});
