/*
 * Checks which badge texts appear for given counts of unsent and rejected marks.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/support/render';
import { OrderMarks } from '../../../domain/depot/held_order';
import { MarksBadges } from './marks_badges';

describe('MarksBadges', () => {
  it.each([
    [3, 3, ['No se pudo mandar']],
    [3, 1, ['Sin mandar', 'No se pudo mandar']],
    [2, 0, ['Sin mandar']],
    [0, 0, []],
  ])('with %d unsent of which %d rejected shows %j', (unsent, rejected, badges) => {
    renderWithApp(<MarksBadges marks={new OrderMarks({ unsent, rejected })} />);
    // Both wordings contain this fragment, so the strict comparison catches an extra badge and a
    // changed order as well.
    const shown = screen.queryAllByText(/mandar/).map((badge) => badge.props.children);
    expect(shown).toStrictEqual(badges);
  });
});
