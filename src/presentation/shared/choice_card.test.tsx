/*
 * Tests `ChoiceCard` inside a radio group with a small stateful host, since the card is told from
 * outside whether it is selected. A tap goes through the host's `choose`, which updates the state
 * and reports the value, and the new state comes back to the cards as props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { RadioButton } from 'react-native-paper';

import { renderWithApp } from '../../../test/support/render';
import { ChoiceCard } from './choice_card';

function PaperWidths({ onChoose }: { onChoose: (width: string) => void }) {
  const [width, setWidth] = useState('mm80');
  // Given to both the group and the cards, so a choice made by either route ends in the same
  // state.
  const choose = (value: string) => {
    setWidth(value);
    onChoose(value);
  };
  return (
    <RadioButton.Group value={width} onValueChange={choose}>
      {['mm80', 'mm58'].map((value) => (
        <ChoiceCard
          key={value}
          testID={`choice-${value}`}
          value={value}
          selected={width === value}
          label={value === 'mm80' ? '80 mm' : '58 mm'}
          onTap={() => choose(value)}
        />
      ))}
    </RadioButton.Group>
  );
}

describe('ChoiceCard', () => {
  it('marks only the selected card as checked, with the check glyph', () => {
    renderWithApp(<PaperWidths onChoose={jest.fn()} />);
    expect(screen.getByRole('radio', { name: '80 mm' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '58 mm' })).not.toBeChecked();
    expect(screen.getByTestId('choice-mm58')).toHaveStyle({ borderColor: '#E5E7EB' });
    // The glyph is searched for among hidden elements too, so a second one on the unselected card
    // would be counted.
    expect(screen.getAllByTestId('choice-check', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('makes the choice when tapped anywhere on it', () => {
    jest.useFakeTimers();
    const onChoose = jest.fn();
    renderWithApp(<PaperWidths onChoose={onChoose} />);
    fireEvent.press(screen.getByText('58 mm'));
    // Runs whatever timers the press leaves pending, inside `act` so that their state updates are
    // rendered before the checks.
    act(() => jest.runAllTimers());
    // Real timers are back before the assertions, so a failing one can't leave the fake ones in
    // place.
    jest.useRealTimers();
    expect(onChoose).toHaveBeenCalledWith('mm58');
    expect(screen.getByRole('radio', { name: '58 mm' })).toBeChecked();
    // The border of this card was `#E5E7EB` while unselected, so the colour shows that the choice
    // reached its style as well as its checked state.
    expect(screen.getByTestId('choice-mm58')).toHaveStyle({ borderColor: '#025D01' });
  });
});
