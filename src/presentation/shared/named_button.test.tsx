/*
 * Runs one set of tests over the five labelled buttons, which take the same props, to hold them to
 * the same identifier, accessible name, dimming and press behaviour. They differ in one
 * expectation, whether an icon brings a tooltip, and the table carries that as a flag. A closing
 * test covers the case without an icon.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { effectiveOpacity } from '../../../test/support/opacity';
import { renderWithApp } from '../../../test/support/render';
import { AccentButton } from './accent_button';
import { DangerButton } from './danger_button';
import { GhostButton } from './ghost_button';
import type { LabelledButtonProps } from './labelled_button';
import { PrimaryButton } from './primary_button';
import { SecondaryButton } from './secondary_button';

const refresh = 0xe145;

/**
 * The flag tells whether the label also shows as a tooltip when the button has an icon; the
 * primary and accent buttons show none.
 */
const buttons: [string, ComponentType<LabelledButtonProps>, boolean][] = [
  ['PrimaryButton', PrimaryButton, false],
  ['AccentButton', AccentButton, false],
  ['SecondaryButton', SecondaryButton, true],
  ['DangerButton', DangerButton, true],
  ['GhostButton', GhostButton, true],
];

describe.each(buttons)('%s', (_, Button, tooltipWithIcon) => {
  it('is named "btn-" + name, shows its label and runs its action', () => {
    const onPressed = jest.fn();
    renderWithApp(<Button name="retry" label="Reintentar" onPressed={onPressed} />);
    const button = screen.getByTestId('btn-retry');
    expect(screen.getByText('Reintentar')).toBeOnTheScreen();
    expect(button).toHaveAccessibleName('Reintentar');
    expect(button).toBeEnabled();
    expect(effectiveOpacity(button)).toBe(1);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is dimmed to 0.45 and not pressable without an action, still announcing its label', () => {
    // Leaving out onPressed is what disables the button; its name must survive so that it can
    // still be read out.
    renderWithApp(<Button name="save" label="Guardar" icon={refresh} />);
    const button = screen.getByTestId('btn-save');
    expect(effectiveOpacity(button)).toBeCloseTo(0.45);
    expect(button).toBeDisabled();
    expect(button).toHaveAccessibleName('Guardar');
  });

  it(`${tooltipWithIcon ? 'shows' : 'never shows'} its label as a tooltip on a long press`, () => {
    renderWithApp(<Button name="sync" label="Sincronizar" icon={refresh} onPressed={jest.fn()} />);
    fireEvent(screen.getByTestId('btn-sync'), 'longPress');
    // The query returns null instead of throwing when nothing is found, so one lookup serves both
    // outcomes.
    const tooltip = screen.queryByTestId('tooltip', { includeHiddenElements: true });
    if (tooltipWithIcon) {
      expect(tooltip).toHaveTextContent('Sincronizar');
    } else {
      expect(tooltip).toBeNull();
    }
  });
});

// SecondaryButton does show a tooltip when it has an icon, so here the missing icon alone accounts
// for the absence.
it('shows no tooltip on a button without an icon', () => {
  renderWithApp(<SecondaryButton name="other" label="Otra" onPressed={jest.fn()} />);
  fireEvent(screen.getByTestId('btn-other'), 'longPress');
  expect(screen.queryByTestId('tooltip', { includeHiddenElements: true })).toBeNull();
});
