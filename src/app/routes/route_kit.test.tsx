import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signedIn } from '../../../test/support/builders/session';
import { ShownSession } from '../../../test/support/fakes/shown_session';
import { renderPage } from '../../../test/support/render';
import { SessionState } from '../../application/session/session_state';
import { CompanyKind } from '../../domain/company/company';
import { useSignedIn } from './route_kit';

/** What a route would build from the session: the company's kind and the user's areas. */
function Probe() {
  const { kind, user } = useSignedIn();
  const areas = [user?.canDeliver ? 'delivers' : null, user?.canPick ? 'picks' : null];
  return <Text testID="signed-in">{[kind, ...areas].filter(Boolean).join(' ')}</Text>;
}

describe('useSignedIn', () => {
  it('follows a refreshed session and keeps the last one while the session ends', () => {
    const session = new ShownSession(signedIn(CompanyKind.wholesaler, ['repartir']));
    renderPage(<Probe />, { session });
    expect(screen.getByTestId('signed-in')).toHaveTextContent('wholesaler delivers');

    // The server changed the user's permissions.
    act(() => session.show(signedIn(CompanyKind.wholesaler, ['armar'])));
    expect(screen.getByTestId('signed-in')).toHaveTextContent('wholesaler picks');

    // Signed out (or the company forgotten): the page is not rebuilt before the router leaves.
    act(() => session.show(SessionState.ready(session.state.company)));
    expect(screen.getByTestId('signed-in')).toHaveTextContent('wholesaler picks');
    act(() => session.show(SessionState.ready(null)));
    expect(screen.getByTestId('signed-in')).toHaveTextContent('wholesaler picks');
  });
});
