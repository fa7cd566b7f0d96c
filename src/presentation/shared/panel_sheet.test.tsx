/*
 * Renders the sheet with a fixed window and insets, so that its height limit can be worked out
 * exactly.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../../test/support/render';
import { PanelSheet } from './panel_sheet';

describe('PanelSheet', () => {
  it('may grow to 48 px under the status area, room enough for the keypad on a phone', () => {
    renderWithApp(
      <PanelSheet onDismiss={jest.fn()}>
        <Text>Teclado</Text>
      </PanelSheet>,
      { window: { width: 412, height: 915 }, insets: { top: 24, right: 0, bottom: 0, left: 0 } },
    );
    // The sheet is the host view around its content.
    const sheet = screen.getByText('Teclado').parent?.parent;
    // The limit is 843 here: window height less the top inset and the strip of shade left above.
    expect(sheet).toHaveStyle({ maxHeight: 915 - 24 - 48 });
  });
});
