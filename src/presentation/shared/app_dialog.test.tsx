/*
 * Checks the look an open dialog ends up with: its surface colour, corner radius and title style.
 * It renders under a theme from `buildAppTheme`, so the expectations cover the theme's values as
 * well as the component that applies them.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Portal } from 'react-native-paper';

import { renderWithApp } from '../../../test/support/render';
import { buildAppTheme } from '../../theme/app_theme';
import { AppTypography } from '../../theme/app_typography';
import { AppDialog } from './app_dialog';

function Question() {
  return (
    <Portal>
      <AppDialog visible testID="dialog-question">
        <AppDialog.Title>¿Borrar las ventas?</AppDialog.Title>
        <AppDialog.Content>
          <Text>Se pierden para siempre.</Text>
        </AppDialog.Content>
      </AppDialog>
    </Portal>
  );
}

describe('AppDialog', () => {
  it('is white with the theme radius and titles in the section-title style', () => {
    renderWithApp(<Question />, { theme: buildAppTheme(0xff1f4e79) });
    // The toolkit adds `-surface` to the dialog's test ID for the view that carries the
    // background.
    expect(screen.getByTestId('dialog-question-surface')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderRadius: 20,
    });
    // The font values follow `AppTypography`, while the title colour below is a literal.
    const { fontFamily, fontSize, lineHeight, letterSpacing } = AppTypography.sectionTitle;
    expect(screen.getByRole('header', { name: '¿Borrar las ventas?' })).toHaveStyle({
      fontFamily,
      fontSize,
      lineHeight,
      letterSpacing,
      color: '#111827',
    });
  });
});
