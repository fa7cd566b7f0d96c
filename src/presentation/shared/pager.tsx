/*
 * Draws the row that moves between pages and tells the position. It keeps no page of its own: a
 * press reports the neighbouring page through `onPage`, and the row changes when the parent passes
 * a new `page`.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/localizations';
import { Glyph } from '../../theme/glyph';
import { IconAction } from './icon_action';
import { Num } from './num';

export interface PagerProps {
  /** The current page, from 0. */
  page: number;
  pages: number;
  /**
   * Gets a page counted from 0. On page 0 of 2 the text is built from 1 and 2, previous has no
   * action and next reports 1.
   */
  onPage: (page: number) => void;
}

/** Previous, "Página n de m" and next; nothing when there is only one page. */
export function Pager({ page, pages, onPage }: PagerProps) {
  const l10n = useAppLocalizations();
  // Stays below the hook, which must run on every render even when the page count drops to one.
  if (pages <= 1) return null;
  return (
    <View style={styles.row}>
      <IconAction
        name="page-previous"
        outlined
        icon={Glyph.chevronLeft}
        tooltip={l10n.kitPagePrevious}
        onPressed={page >= 1 ? () => onPage(page - 1) : null}
      />
      <View style={styles.position} accessibilityLiveRegion="polite" aria-live="polite">
        <Num value={l10n.kitPageOf(page + 1, pages)} size="count" align="center" />
      </View>
      <IconAction
        name="page-next"
        outlined
        icon={Glyph.chevronRight}
        tooltip={l10n.kitPageNext}
        onPressed={page < pages - 1 ? () => onPage(page + 1) : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  position: { flex: 1 },
});
