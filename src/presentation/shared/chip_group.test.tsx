/*
 * Renders `ChipGroup` with enum and text values and checks the chips' names, their selected state
 * and what a tap reports. The group is controlled by its props, so the choice on screen stays as
 * given whatever is tapped.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/support/render';
import { ChipGroup, type ChipOption } from './chip_group';

enum Moment {
  today = 'today',
  week = 'week',
}

/**
 * The test IDs come from `value` and the accessible names from `label`: the second option is found
 * as `chip-week` and read out as "Esta semana".
 */
const moments: ChipOption<Moment>[] = [
  { value: Moment.today, label: 'Hoy' },
  { value: Moment.week, label: 'Esta semana' },
];

describe('ChipGroup', () => {
  it('names each chip after its value and marks the chosen one', () => {
    renderWithApp(
      <ChipGroup label="Cuándo" options={moments} selected={Moment.week} onSelected={() => {}} />,
    );
    expect(screen.getByTestId('chip-today')).not.toBeSelected();
    expect(screen.getByTestId('chip-week')).toBeSelected();
    expect(screen.getByTestId('chip-week')).toHaveAccessibleName('Esta semana');
    expect(screen.getByTestId('chip-today').props.accessibilityRole).toBe('button');
  });

  it('names a text value by the text itself and labels the group', () => {
    renderWithApp(
      <ChipGroup
        label="Pedidos"
        options={[
          { value: 'all', label: 'Todos' },
          { value: 'mine', label: 'Míos' },
        ]}
        selected="all"
        onSelected={() => {}}
      />,
    );
    expect(screen.getByTestId('chip-all')).toBeSelected();
    // The heading text is hidden from assistive technology, so the label found here is the one on
    // the group's outer view.
    expect(screen.getByLabelText('Pedidos')).toBeTruthy();
  });

  // The cast forces in a value no option holds. Each chip compares its own value with the choice,
  // so none matches and no fallback is picked.
  it('shows every chip unselected when the choice matches none', () => {
    renderWithApp(
      <ChipGroup
        label="Cuándo"
        options={moments}
        selected={'month' as Moment}
        onSelected={() => {}}
      />,
    );
    expect(screen.getByTestId('chip-today')).not.toBeSelected();
    expect(screen.getByTestId('chip-week')).not.toBeSelected();
  });

  it('chooses on a tap, the chosen chip again included', () => {
    const onSelected = jest.fn();
    renderWithApp(
      <ChipGroup
        label="Cuándo"
        options={moments}
        selected={Moment.today}
        onSelected={onSelected}
      />,
    );
    fireEvent.press(screen.getByTestId('chip-today'));
    fireEvent.press(screen.getByTestId('chip-week'));
    // `selected` stays at `today` throughout, yet the tap on that chip is reported too, and both
    // calls arrive in the order of the taps.
    expect(onSelected.mock.calls).toEqual([[Moment.today], [Moment.week]]);
  });
});
