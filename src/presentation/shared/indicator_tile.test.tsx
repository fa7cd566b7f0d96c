/*
 * Renders the tile with and without an action and at two text scales, reading the props that
 * decide its role, how its value fits and how many lines its words take.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/support/render';
import { IndicatorTile } from './indicator_tile';

describe('IndicatorTile', () => {
  it('is one button node when it has an action', () => {
    const onTap = jest.fn();
    renderWithApp(
      <IndicatorTile label="Ventas" value="$ 12.300,00" detail="4 ventas" onTap={onTap} />,
    );
    const tile = screen.getByRole('button');
    expect(tile.props.accessible).toBe(true);
    fireEvent.press(tile);
    expect(onTap).toHaveBeenCalled();
  });

  it('shrinks the value rather than cutting it', () => {
    renderWithApp(<IndicatorTile label="Ventas" value="$ 1.234.567.890,00" detail="" />);
    const value = screen.getByText('$ 1.234.567.890,00');
    expect(value.props.adjustsFontSizeToFit).toBe(true);
    // Without `onTap` the tile has no button role, yet it must not count as disabled either: it is
    // plain content, not a control switched off.
    expect(screen.queryByRole('button')).toBeNull();
    expect(value).not.toBeDisabled();
  });

  // Scale 1.3 counts as large text, so the line limit becomes undefined and the words wrap freely;
  // at 1 they stop at two lines.
  it.each([
    [1, 2],
    [1.3, undefined],
  ])('at text scale %d cuts the label and detail to %s lines', (fontScale, lines) => {
    renderWithApp(<IndicatorTile label="Paradas" value="3" detail="En la hoja de hoy" />, {
      fontScale,
    });
    expect(screen.getByText('Paradas').props.numberOfLines).toBe(lines);
    expect(screen.getByText('En la hoja de hoy').props.numberOfLines).toBe(lines);
  });
});
