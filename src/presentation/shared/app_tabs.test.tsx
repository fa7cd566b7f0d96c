/*
 * Renders the tab strip with three fixed tabs and checks numbering, selected state, widths and
 * reported taps. The strip holds no selection itself, so each test sets `selectedIndex` and a
 * press doesn't move it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/support/render';
import { AppTabs } from './app_tabs';

const tabs = [{ label: 'Pedido' }, { label: 'Cobro' }, { label: 'Firma' }];

describe('AppTabs', () => {
  it('numbers the tabs from 0 and marks the chosen one', () => {
    renderWithApp(
      <AppTabs label="Partes de la entrega" tabs={tabs} selectedIndex={1} onSelect={() => {}} />,
    );
    expect(screen.getByLabelText('Partes de la entrega')).toBeTruthy();
    expect(screen.getByTestId('tab-0')).not.toBeSelected();
    expect(screen.getByTestId('tab-1')).toBeSelected();
    expect(screen.getByTestId('tab-2')).toHaveAccessibleName('Firma');
    expect(screen.getByTestId('tab-2').props.accessibilityRole).toBe('button');
  });

  it('shares the width equally', () => {
    renderWithApp(<AppTabs label="Partes" tabs={tabs} selectedIndex={0} onSelect={() => {}} />);
    for (const id of ['tab-0', 'tab-1', 'tab-2']) {
      // The test renderer computes no layout, so the shared `flex: 1` stands for equal widths.
      expect(screen.getByTestId(id)).toHaveStyle({ flex: 1 });
    }
  });

  it('reports the tapped position, the chosen tab included', () => {
    const onSelect = jest.fn();
    renderWithApp(<AppTabs label="Partes" tabs={tabs} selectedIndex={0} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('tab-0'));
    fireEvent.press(screen.getByTestId('tab-2'));
    // Tab 0 is already chosen and is still reported, which leaves the meaning of a repeated tap to
    // the page.
    expect(onSelect.mock.calls).toEqual([[0], [2]]);
  });
});
