/*
 * Turns a sale's sync status into a badge, taking the colour and icon from a fixed table and the
 * words from `saleStatusLabel`.
 */
import { SaleSyncStatus, type Sale } from '../../../domain/sales/sale';
import { useAppLocalizations } from '../../../l10n/localizations';
import { Glyph } from '../../../theme/glyph';
import { AppBadge } from '../../shared/app_badge';
import type { BadgeTone } from '../../shared/badge_tone';
import { saleStatusLabel } from '../sales_messages';

/**
 * Keyed by the full enum, so a status added without a look fails type checking.
 */
const looks: Readonly<Record<SaleSyncStatus, { tone: BadgeTone; icon: number }>> = {
  [SaleSyncStatus.pending]: { tone: 'warning', icon: Glyph.clock },
  [SaleSyncStatus.synced]: { tone: 'success', icon: Glyph.check },
  [SaleSyncStatus.rejected]: { tone: 'danger', icon: Glyph.alert },
};

/** The sync status of one sale as a badge. */
export function SaleSyncBadge({ sale }: { sale: Sale }) {
  const t = useAppLocalizations();
  // The look depends on status alone; the whole sale goes to the label, which can also word the
  // rejection.
  const { tone, icon } = looks[sale.status];
  return <AppBadge label={saleStatusLabel(t, sale)} tone={tone} icon={icon} />;
}
