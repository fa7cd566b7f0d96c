/*
 * Renders ViewToggle in both layouts and checks that its accessible name is the layout a press
 * leads to, not the one shown, and that one press calls `onToggle` once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/support/render';
import { ViewToggle } from './view_toggle';

describe('ViewToggle', () => {
  it.each([
    [true, 'Ver en lista'],
    [false, 'Ver en tarjetas'],
  ])('while cards is %s offers %s', (cards, label) => {
    const onToggle = jest.fn();
    renderWithApp(
      <ViewToggle
        cards={cards}
        listLabel="Ver en lista"
        cardsLabel="Ver en tarjetas"
        onToggle={onToggle}
      />,
    );
    const toggle = screen.getByTestId('btn-view-toggle');
    expect(toggle).toHaveAccessibleName(label);
    fireEvent.press(toggle);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});
