/*
 * Checks how a depot action is announced and how it looks and behaves when it has nothing to do.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { effectiveOpacity } from '../../../../test/support/opacity';
import { renderWithApp } from '../../../../test/support/render';
import { DepotAction, DepotActionKind } from './depot_action';

describe('DepotAction', () => {
  // Finding the same element by role and by test id proves that the announced label sits on the
  // button itself, not on a child.
  it('with a semantic label is announced by it instead of its words', () => {
    const onPressed = jest.fn();
    renderWithApp(
      <DepotAction
        name="plus-one"
        label="+1"
        semanticLabel="Sumar 1 a Yerba"
        kind={DepotActionKind.secondary}
        onPressed={onPressed}
      />,
    );
    const button = screen.getByRole('button', { name: 'Sumar 1 a Yerba' });
    expect(button).toBe(screen.getByTestId('btn-plus-one'));
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The cases come from the enum, so a kind added there is tested here too.
  it.each(Object.values(DepotActionKind))('%s without an action is a disabled button', (kind) => {
    renderWithApp(
      <DepotAction name="none" label="No hay" semanticLabel="No hay Yerba" kind={kind} />,
    );
    const button = screen.getByRole('button', { name: 'No hay Yerba' });
    expect(button).toBeDisabled();
    // Compared with a tolerance, as an opacity computed in floating point may be slightly off.
    expect(effectiveOpacity(button)).toBeCloseTo(0.45);
  });
});
