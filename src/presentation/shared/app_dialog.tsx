import { useMemo, type ComponentProps } from 'react';
import { Dialog, ThemeProvider } from 'react-native-paper';

import { buildDialogTheme } from '../../theme/app_theme';
import { useAppTheme } from '../../theme/theme_provider';

export type AppDialogProps = ComponentProps<typeof Dialog>;

/**
 * The toolkit's dialog in the app's look: white, corners of the theme's dialog radius, the title
 * in the section-title style. Place it in a `Portal` and fill it with its parts, as the toolkit's.
 */
export function AppDialog({ style, ...props }: AppDialogProps) {
  const theme = useAppTheme();
  const dialogTheme = useMemo(() => buildDialogTheme(theme), [theme]);
  return (
    <ThemeProvider theme={dialogTheme}>
      <Dialog {...props} style={[{ borderRadius: theme.dialog.radius }, style]} />
    </ThemeProvider>
  );
}

AppDialog.Title = Dialog.Title;
AppDialog.Content = Dialog.Content;
AppDialog.Actions = Dialog.Actions;
AppDialog.ScrollArea = Dialog.ScrollArea;
