/*
 * Checks the stepper from outside, finding its buttons by accessible name. One case gives both
 * actions and counts their calls; the other gives none and checks that the buttons are disabled
 * yet can still explain themselves.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/support/render';
import { QuantityStepper } from './quantity_stepper';

describe('QuantityStepper', () => {
  it('shows the quantity and unit and runs each direction', () => {
    const onDecrease = jest.fn();
    const onIncrease = jest.fn();
    renderWithApp(
      <QuantityStepper
        quantity={3}
        unit="Unid"
        decreaseLabel="Uno menos"
        increaseLabel="Uno más"
        onDecrease={onDecrease}
        onIncrease={onIncrease}
      />,
    );
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Unid')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Uno menos'));
    fireEvent.press(screen.getByLabelText('Uno más'));
    // The second press makes the counts differ, 1 and 2, so swapped callbacks would fail the test.
    fireEvent.press(screen.getByLabelText('Uno más'));
    expect(onDecrease).toHaveBeenCalledTimes(1);
    expect(onIncrease).toHaveBeenCalledTimes(2);
  });

  it('fades a direction without an action but keeps its name and tooltip', async () => {
    renderWithApp(
      <QuantityStepper
        quantity={1}
        unit="Unid"
        decreaseLabel="Uno menos"
        increaseLabel="Uno más"
      />,
    );
    const decrease = screen.getByLabelText('Uno menos');
    expect(decrease).toBeDisabled();
    expect(decrease).toHaveStyle({ opacity: 0.4 });
    expect(screen.getByLabelText('Uno más')).toBeDisabled();
    fireEvent(decrease, 'longPress');
    // The name found above is an accessibility label, not text, so this match must come from the
    // tooltip. It may appear late and be hidden from screen readers, hence the wait and the
    // option.
    expect(await screen.findByText('Uno menos', { includeHiddenElements: true })).toBeTruthy();
  });
});
