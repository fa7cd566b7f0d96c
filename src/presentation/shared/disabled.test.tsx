/*
 * Checks that `Disabled` leaves an enabled child untouched and dims a disabled one without hiding
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { effectiveOpacity } from '../../../test/support/opacity';
import { Disabled } from './disabled';

describe('Disabled', () => {
  it('adds nothing when not disabled', () => {
    const plain = render(<Text testID="child">Hola</Text>).toJSON();
    const wrapped = render(
      <Disabled disabled={false}>
        <Text testID="child">Hola</Text>
      </Disabled>,
    ).toJSON();
    // Comparing whole rendered trees makes even an extra wrapping view fail, which could otherwise
    // alter the child's layout.
    expect(wrapped).toEqual(plain);
  });

  it('dims its child to 0.45 and keeps it in the accessibility tree', () => {
    render(
      <Disabled disabled>
        <Text testID="child">Hola</Text>
      </Disabled>,
    );
    expect(effectiveOpacity(screen.getByTestId('child'))).toBeCloseTo(0.45);
    expect(screen.getByText('Hola')).toBeOnTheScreen();
  });
});
