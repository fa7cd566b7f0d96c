/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoServerPerFile } from '../../../test/support/demo_server';
import { provide, renderPage } from '../../../test/support/render';
import { type SessionWorld, sessionWorld } from '../../../test/support/stacks/session_stack';
import { SessionCubit } from '../../application/session/session_cubit';
import { SignInCubit } from '../../application/session/sign_in_cubit';
import { CompanyKind } from '../../domain/company/company';
import { SignInPage } from './sign_in_page';

/**
 * `showPage` calls this for the server at the start of each test, not while the file loads.
 */
const demo = demoServerPerFile();
/**
 * Kept outside the tests so that the cleanup can reach whatever `showPage` built last.
 */
let world: SessionWorld | null = null;

// Closes the database after each test, passed or failed. Resetting to null keeps a later test that
// fails before building its world from closing the same database twice.
afterEach(async () => {
  await world?.db.close();
  world = null;
});

/**
 * Builds the world first and renders second, with the page reading the same two cubits that the
 * test gets back. `stored` seeds saved values by key for the world to start with.
 */
async function showPage(
  kind = CompanyKind.quickSale,
  stored: Record<string, string> = {},
): Promise<SessionWorld> {
  // Assigned before rendering, so the database is still closed if the render throws.
  world = await sessionWorld(demo(), kind, stored);
  const { session, signIn } = world;
  renderPage(<SignInPage />, {
    holders: [provide(SessionCubit, session), provide(SignInCubit, signIn)],
  });
  return world;
}

/**
 * Fills both fields and presses the button without waiting for the outcome; callers must await
 * what they expect to see.
 */
function typeIn(login: string, password: string): void {
  fireEvent.changeText(screen.getByTestId('field-login'), login);
  fireEvent.changeText(screen.getByTestId('field-password'), password);
  fireEvent.press(screen.getByTestId('btn-sign-in'));
}

describe('SignInPage', () => {
  it("greets with the company's name and its letter on its own colour", async () => {
    await showPage();
    expect(screen.getByText('Entrá a Almacén La Esquina')).toBeTruthy();
    expect(screen.getByText('Entrá con tu usuario y tu contraseña.')).toBeTruthy();
    expect(
      screen.getByText('¿No tenés acceso? Pedíselo al administrador de Almacén La Esquina.'),
    ).toBeTruthy();
    // The letter is hidden from accessibility queries, so both lookups have to ask for hidden
    // elements.
    expect(screen.getByText('A', { includeHiddenElements: true })).toBeTruthy();
    // The style is an array, so the check looks for one entry with this background and ignores the
    // others.
    expect(
      screen.getByTestId('company-letter', { includeHiddenElements: true }).props.style,
    ).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: '#1F7A4D' })]));
  });

  it('asks for the missing fields', async () => {
    await showPage();
    // A login of two spaces counts as not filled in, just like the empty password.
    typeIn('  ', '');
    expect(await screen.findByText('Escribí tu usuario')).toBeTruthy();
    expect(screen.getByText('Escribí tu contraseña')).toBeTruthy();
  });

  it('tells a wrong password, then signs in and hands the session over', async () => {
    const { session } = await showPage();
    typeIn('vendedor', 'mal');
    // Waiting for the error lets the first attempt finish before the second one starts.
    expect(await screen.findByText('El usuario o la contraseña no son correctos')).toBeTruthy();
    typeIn('vendedor', 'vendedor123');
    // The session cubit is polled because the handover happens some time after the press.
    await waitFor(() => expect(session.state.session?.user.login).toBe('vendedor'));
  });

  it("names whose unsent sales stop another person's sign-in", async () => {
    // A saved profile of another seller, whose display name matches the unsent sale below. That
    // makes the pending work belong to someone other than the person signing in.
    const profile = JSON.stringify({
      user: { login: 'cajero', displayName: 'Martín Ruiz', permissions: ['mostrador'] },
      device: { number: 1, name: 'x' },
    });
    const { sales } = await showPage(CompanyKind.quickSale, { 'session.profile': profile });
    // Set after the page is drawn and before the press, so the sale is already there when the
    // sign-in looks for pending work.
    sales.unsentSales = [{ sellerName: 'Martín Ruiz' }];
    typeIn('vendedor', 'vendedor123');
    expect(
      await screen.findByText(
        'Hay 1 venta de Martín Ruiz sin sincronizar. Entrá con esa cuenta para mandarla',
      ),
    ).toBeTruthy();
  });

  it('shows why the last session ended when the user had no area left', async () => {
    const { session, stack } = await showPage(CompanyKind.wholesaler);
    // Ends the session while the page is already on screen, so the message has to arrive through a
    // state change, not from the first render.
    await stack.sessions.withdraw();
    expect(
      await screen.findByText(
        'Tu usuario no tiene nada para hacer en la app. La app es para armar, controlar y repartir',
      ),
    ).toBeTruthy();
    // Only the session is withdrawn; the company stays chosen, so the user can sign in to it
    // again.
    expect(session.state.company).not.toBeNull();
  });

  it('changes company when nothing is pending', async () => {
    const { session } = await showPage();
    // No unsent work was set up in this test, so the press goes through and clears the company.
    fireEvent.press(screen.getByTestId('btn-change-company'));
    await waitFor(() => expect(session.state.company).toBeNull());
  });

  it('shows and hides the password', async () => {
    await showPage();
    expect(screen.getByTestId('field-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar la contraseña'));
    // The same button now carries the opposite label, which is checked along with the field's
    // flag.
    expect(screen.getByTestId('field-password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Ocultar la contraseña')).toBeTruthy();
  });
});
