/*
 * Checks that AdvanceBar reaches a screen reader as one element, with a name and a text value,
 * however many segments it draws.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/support/render';
import { AdvanceBar } from './advance_bar';
import type { StateTone } from './state_tone';

describe('AdvanceBar', () => {
  it('is read once as its label and the counts', () => {
    // Twelve segments, seven complete and five unreviewed, match the counts in the text.
    const tones: StateTone[] = Array.from({ length: 12 }, (_, i) =>
      i < 7 ? 'complete' : 'unreviewed',
    );
    renderWithApp(<AdvanceBar tones={tones} label="Avance" text="7 de 12" />);
    const bar = screen.getByLabelText('Avance');
    expect(bar.props.accessible).toBe(true);
    expect(bar.props.accessibilityValue).toEqual({ text: '7 de 12' });
    expect(screen.getAllByLabelText('Avance')).toHaveLength(1);
  });
});
