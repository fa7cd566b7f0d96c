/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoServerPerFile } from '../../../test/support/demo_server';
import { provide, renderPage } from '../../../test/support/render';
import { sessionStack } from '../../../test/support/stacks/session_stack';
import { CompanyCubit } from '../../application/company/company_cubit';
import { SessionCubit } from '../../application/session/session_cubit';
import { CompanyKind } from '../../domain/company/company';
import { CompanyPage } from './company_page';

/**
 * A function, called inside the tests and helpers each time the server, its port or its state is
 * needed.
 */
const demo = demoServerPerFile();

/**
 * Builds both cubits on one stack, so the look-up and the session share the same companies source.
 * The session is created here, not in a factory, because a test reads its state afterwards.
 */
function showPage() {
  const stack = sessionStack(demo());
  // The same domain, port included, goes to the page for its help text and to the cubit for the
  // look-up.
  const domain = `localhost:${demo().port}`;
  const session = new SessionCubit(stack.companies, stack.sessions, stack.store.expirations);
  renderPage(<CompanyPage tenantDomain={domain} />, {
    holders: [
      provide(SessionCubit, session),
      provide(CompanyCubit, () => new CompanyCubit(stack.companies, domain)),
    ],
  });
  return { session, domain };
}

describe('CompanyPage', () => {
  it('asks for the company and explains what to type', () => {
    const { domain } = showPage();
    expect(screen.getByText('¿Con qué empresa vendés?')).toBeTruthy();
    expect(screen.getByLabelText('Dirección de la empresa')).toBeTruthy();
    expect(
      screen.getByText(
        `Escribí lo que va antes de .${domain}, por ejemplo puesto-de-brisel, o el dominio completo de tu empresa.`,
      ),
    ).toBeTruthy();
    expect(screen.getByText('Un producto de')).toBeTruthy();
  });

  it('shows the address error under the field', async () => {
    showPage();
    // Pressed with the field untouched, so the cubit receives an empty text and the field shows
    // the "empty" message.
    fireEvent.press(screen.getByTestId('btn-company-continue'));
    expect(await screen.findByText('Escribí la dirección de tu empresa')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-company-address'), 'mi empresa');
    // The keyboard's own submit must lead to the same check as the button; the space is what makes
    // this address invalid.
    fireEvent(screen.getByTestId('field-company-address'), 'submitEditing', {
      nativeEvent: { text: 'mi empresa' },
    });
    expect(
      await screen.findByText(
        'Esa dirección no es válida. Usá letras, números y guiones, sin espacios',
      ),
    ).toBeTruthy();
  });

  it('hands the company it found to the session', async () => {
    const { session } = showPage();
    // Typed with a capital although the demo company's label is "distribuidora", so the look-up
    // must not depend on case.
    fireEvent.changeText(screen.getByTestId('field-company-address'), 'Distribuidora');
    fireEvent.press(screen.getByTestId('btn-company-continue'));
    // The session gets the company only once the look-up has succeeded and the page's listener has
    // run, hence the wait.
    await waitFor(() => expect(session.state.company?.kind).toBe(CompanyKind.wholesaler));
    expect(session.state.company?.name).toBe('Distribuidora del Sur');
  });

  it('shows a failed look-up in a banner and lets the user try again', async () => {
    // Taken out before the look-up, so the server has no company to match and the not-found text
    // is expected.
    demo().state.companies = demo().state.companies.filter((c) => c.label !== 'distribuidora');
    showPage();
    fireEvent.changeText(screen.getByTestId('field-company-address'), 'distribuidora');
    fireEvent.press(screen.getByTestId('btn-company-continue'));
    expect(await screen.findByText('No encontramos esa empresa')).toBeTruthy();
    // The page locks the field only while loading, so an editable field shows that the failed
    // look-up has ended.
    expect(screen.getByTestId('field-company-address').props.editable).toBe(true);
  });
});
