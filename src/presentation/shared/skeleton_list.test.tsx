/*
 * Renders SkeletonList with four items and with none, and checks that the child count follows
 * `count` while the label and the polite live region stay, so an empty list is still announced.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/support/render';
import { SkeletonList } from './skeleton_list';

const label = 'Buscando las ventas de este dispositivo';

describe('SkeletonList', () => {
  it.each([
    [4, 4],
    [0, 0],
  ])('shows %s placeholders and is announced with its label', (count, expected) => {
    renderWithApp(
      <SkeletonList testID="loading" label={label} count={count} itemHeight={56} gap={8} />,
    );
    const list = screen.getByTestId('loading');
    expect(list).toHaveAccessibleName(label);
    expect(list.props.accessibilityLiveRegion).toBe('polite');
    expect(list.children).toHaveLength(expected);
  });
});
