/*
 * Checks which parts the page frame shows for different props: a body alone, a title with a body,
 * and a body with an action bar.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../../test/support/render';
import { AccentButton } from './accent_button';
import { ActionBar } from './action_bar';
import { AppScaffold } from './app_scaffold';

describe('AppScaffold', () => {
  it('shows the body directly without a title', () => {
    renderWithApp(<AppScaffold body={<Text>Contenido</Text>} />);
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
    // Without a title the scaffold passes the body on unwrapped, so no header role may appear.
    expect(screen.queryByRole('header')).toBeNull();
  });

  // Both values run because the layouts differ: a scroll view sized by its content for true,
  // nested filling views for false.
  it.each([false, true])(
    'with a title puts the page header above the body (scrollable %s)',
    (scrollable) => {
      renderWithApp(
        <AppScaffold title="Ventas" scrollable={scrollable} body={<Text>Lista</Text>} />,
      );
      expect(screen.getByRole('header', { name: 'Ventas' })).toBeOnTheScreen();
      expect(screen.getByText('Lista')).toBeOnTheScreen();
    },
  );

  // An action bar takes the scaffold's other branch, where `ActionBarFrame` receives the body
  // instead of the scaffold's own scroll view.
  it('places the action bar in a frame pinned at first', () => {
    renderWithApp(
      <AppScaffold
        scrollable
        body={<Text>Lista</Text>}
        actionBar={
          <ActionBar
            mainAction={<AccentButton name="sell" label="Vender" onPressed={jest.fn()} />}
          />
        }
      />,
    );
    expect(screen.getByTestId('action-bar-frame-pinned')).toBeOnTheScreen();
    expect(screen.getByTestId('btn-sell')).toBeOnTheScreen();
  });
});
