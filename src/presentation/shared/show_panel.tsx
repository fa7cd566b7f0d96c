import { useCallback, useMemo, type ReactNode } from 'react';
import { ThemeProvider, useTheme } from 'react-native-paper';

import { LocalizationsProvider, useAppLocalizations } from '../../l10n/localizations';
import { BottomPanel } from './bottom_panel';
import { useOverlay } from './overlay_host';
import { PanelSheet } from './panel_sheet';

/** Given to a panel's content so it can close the panel, with a value or without. */
export interface PanelHandle<T> {
  close(value?: T): void;
}

type PanelBuilder<T> = (panel: PanelHandle<T>) => ReactNode;

interface BottomPanelRequest<T> {
  title: string;
  body: PanelBuilder<T>;
  actions?: (panel: PanelHandle<T>) => readonly ReactNode[];
}

export interface Panels {
  /** Opens a sheet; completes with the value it is closed with, or null when dismissed. */
  showPanel<T = void>(builder: PanelBuilder<T>): Promise<T | null>;
  /** `showPanel` with the standard panel layout around `body`. */
  showBottomPanel<T = void>(request: BottomPanelRequest<T>): Promise<T | null>;
}

/**
 * Opens panels from where it is called: the sheet keeps the theme in effect here, so one opened
 * from a depot page keeps the depot sizes although it is drawn above every page.
 */
export function usePanels(): Panels {
  const present = useOverlay();
  const theme = useTheme();
  const l10n = useAppLocalizations();

  const showPanel = useCallback(
    <T,>(builder: PanelBuilder<T>) =>
      new Promise<T | null>((resolve) => {
        let open = true;
        const finish = (value: T | null) => {
          if (!open) return;
          open = false;
          remove();
          resolve(value);
        };
        const handle: PanelHandle<T> = { close: (value) => finish(value ?? null) };
        const remove = present(
          <ThemeProvider theme={theme}>
            <LocalizationsProvider value={l10n}>
              <PanelSheet onDismiss={() => finish(null)}>{builder(handle)}</PanelSheet>
            </LocalizationsProvider>
          </ThemeProvider>,
        );
      }),
    [present, theme, l10n],
  );

  const showBottomPanel = useCallback(
    <T,>({ title, body, actions }: BottomPanelRequest<T>) =>
      showPanel<T>((panel) => (
        <BottomPanel title={title} body={body(panel)} actions={actions?.(panel) ?? []} />
      )),
    [showPanel],
  );

  return useMemo(() => ({ showPanel, showBottomPanel }), [showPanel, showBottomPanel]);
}
