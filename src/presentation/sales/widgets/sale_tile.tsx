import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatDayAndTime, formatTime } from '../../../domain/core/dates';
import { formatMoney } from '../../../domain/core/money';
import type { Sale } from '../../../domain/sales/sale';
import { DenseRow } from '../../shared/dense_row';
import { SaleSyncBadge } from './sale_sync_badge';

export interface SaleTileProps {
  sale: Sale;
  /** Shows the sale's day before its time (sales of other days than the one listed). */
  showDay?: boolean;
  onTap: (sale: Sale) => void;
}

/** One sale in a list: ticket, time, total and sync badge; a tap opens its ticket. */
export function SaleTile({ sale, showDay = false, onTap }: SaleTileProps) {
  const { width } = useWindowDimensions();
  return (
    <DenseRow
      identifier={`sale-${sale.ticket}`}
      title={sale.ticket}
      detail={showDay ? formatDayAndTime(sale.soldAt) : formatTime(sale.soldAt)}
      number={formatMoney(sale.totalCents)}
      trailing={
        <View style={[styles.badge, { maxWidth: width / 2 }]}>
          <SaleSyncBadge sale={sale} />
        </View>
      }
      onTap={() => onTap(sale)}
    />
  );
}

const styles = StyleSheet.create({
  badge: { flexShrink: 1 },
});
