import { useCallback } from 'react';
import { Snackbar } from 'react-native-paper';

import { useOverlay } from './overlay_host';

/** How long a snack bar stays. */
const shownMs = 4000;

/**
 * Shows a short message at the foot of the app for four seconds. It stands above the pages,
 * so it stays when the page that shows it goes back, but takes no keys: a code read meanwhile
 * still reaches the page.
 */
export function useSnackBar(): (message: string) => void {
  const present = useOverlay();
  return useCallback(
    (message: string) => {
      const remove = present(
        <Snackbar visible duration={shownMs} onDismiss={() => remove()} testID="snack-bar">
          {message}
        </Snackbar>,
        { covers: false },
      );
    },
    [present],
  );
}
