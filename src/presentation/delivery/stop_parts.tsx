/*
 * Draws the pieces of a stop: its header, its place on the truck, the order, the customer and the
 * notice after a recorded write. They work from the props they are given and send nothing to the
 * queue. Only `CustomerTab` keeps state: it asks the launcher to open another app and shows a
 * banner when the answer is no. Missing data is handled piece by piece, either with a text that
 * says so or by leaving the row or button out.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatMoney, formatThousandths } from '../../domain/core/money';
import type { RouteSheet, RouteStop, StopOrder } from '../../domain/delivery/route_sheet';
import { useAppLocalizations } from '../../l10n/localizations';
import type { ExternalLauncher } from '../../services/external_launcher';
import { AppTypography } from '../../theme/app_typography';
import { AppBadge } from '../shared/app_badge';
import { AppText } from '../shared/app_text';
import { MessageBanner } from '../shared/message_banner';
import { Num } from '../shared/num';
import { PageHeader } from '../shared/page_header';
import { SecondaryButton } from '../shared/secondary_button';
import { SectionTitle } from '../shared/section_title';
import { SuccessNotice } from '../shared/success_notice';
import { coordinateOf, sheetTitle } from './delivery_messages';
import { detached } from '../shared/detached';

// The pieces of a stop that the stop, truck loading and collections pages share.

export interface StopHeaderProps {
  sheet: RouteSheet;
  stop: RouteStop;
  badge: string;
  /**
   * Null and undefined both leave out the box on the right, and the title then takes the whole
   * row.
   */
  coordinate?: ReactNode;
  /** Back to the sheet. */
  onBack: () => void;
}

/** The customer's name with the way back to the sheet, the stop's badge under it. */
export function StopHeader({ sheet, stop, badge, coordinate, onBack }: StopHeaderProps) {
  const t = useAppLocalizations();
  // Caps the coordinate at half the window, 200 on a window 400 wide, so a long text can't squeeze
  // out the customer's name. Read through the hook, it follows a rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <View style={styles.headerTitle}>
          <PageHeader
            title={stop.customer.name}
            back={{ label: sheetTitle(t, sheet), onPressed: onBack }}
          />
        </View>
        {coordinate != null ? (
          <View style={[styles.coordinate, { maxWidth: width / 2 }]}>{coordinate}</View>
        ) : null}
      </View>
      <View style={styles.badge}>
        <AppBadge tone="neutral" label={badge} />
      </View>
    </View>
  );
}

/** Where the order rides on the truck, announced when it changes. */
export function LoadCoordinate({ order }: { order: StopOrder }) {
  const t = useAppLocalizations();
  // A null slot means that the order has no place yet; it gets its own text instead of an empty
  // coordinate.
  const { slot } = order.load;
  const text = slot === null ? t.deliveryNoPlaceOnTruck : t.deliveryOnTruck(coordinateOf(t, slot));
  return (
    <View testID="load-coordinate" accessibilityLiveRegion="polite" aria-live="polite">
      <Num value={text} size="row" align="right" />
    </View>
  );
}

export interface DetailProps {
  label: string;
  value: string;
  /**
   * Draws the value with `Num` instead of plain body text, as for the order's total.
   */
  figure?: boolean;
}

/** A label with its value under it. */
export function Detail({ label, value, figure = false }: DetailProps) {
  return (
    <View style={styles.detail}>
      <AppText style={AppTypography.fieldLabel}>{label}</AppText>
      {figure ? (
        <Num value={value} size="row" />
      ) : (
        <AppText style={AppTypography.body}>{value}</AppText>
      )}
    </View>
  );
}

/** What the order carries. */
export function OrderTab({ order }: { order: StopOrder }) {
  const t = useAppLocalizations();
  // Null packages means not counted, which differs from 0: a zero still goes through the count
  // text. The invoice and the note are left out when null. Order lines use their index as key and
  // in their test id, so the first is `order-line-0`.
  return (
    <View style={styles.column}>
      <Detail
        label={t.deliveryPackages}
        value={
          order.packages === null ? t.deliveryNotCounted : t.deliveryPackagesCount(order.packages)
        }
      />
      {order.invoiceNumber !== null ? (
        <Detail label={t.deliveryInvoice} value={order.invoiceNumber} />
      ) : null}
      <Detail label={t.deliveryTotal} value={formatMoney(order.totalCents)} figure />
      {order.note !== null ? <MessageBanner tone="info" message={order.note} /> : null}
      <SectionTitle text={t.deliveryOrderCarries} />
      {order.lines.map((line, index) => (
        <View key={index} style={styles.line} testID={`order-line-${index}`}>
          <View style={styles.quantity}>
            <Num value={`${formatThousandths(line.quantityThousandths)} ${line.unit}`} size="row" />
          </View>
          <AppText style={[AppTypography.body, styles.description]}>{line.description}</AppText>
        </View>
      ))}
    </View>
  );
}

export interface DoneNoticeProps {
  title: string;
  message?: string | null;
  actions?: readonly ReactNode[];
}

/** A recorded write: what was done, the next moves and that it waits on the phone. */
export function DoneNotice({ title, message, actions }: DoneNoticeProps) {
  const t = useAppLocalizations();
  // The hint about the phone goes under the notice whatever its title, so use this only for a
  // write that has been stored locally.
  return (
    <View style={styles.column}>
      <SuccessNotice testID="done-notice" title={title} detail={message} actions={actions} />
      <AppText style={AppTypography.hint}>{t.deliverySavedOnPhone}</AppText>
    </View>
  );
}

/**
 * Joins the parts that have text: 'Mitre 78' and 'Norte' give 'Mitre 78 · Norte', and a missing
 * zone leaves no stray separator. With no parts left the result is the empty string, which
 * `CustomerTab` tests for.
 */
function joined(parts: readonly (string | null)[]): string {
  return parts.filter((part): part is string => part !== null && part !== '').join(' · ');
}

export interface CustomerTabProps {
  stop: RouteStop;
  launcher: ExternalLauncher;
}

/** Who the customer is, with a call and a map through other apps. */
export function CustomerTab({ stop, launcher }: CustomerTabProps) {
  const t = useAppLocalizations();
  const { customer } = stop;
  // Reflects the last request answered, so a success clears the banner of an earlier failure.
  const [noApp, setNoApp] = useState(false);
  // A ref and not state, because the pending callback must read the current value and changing it
  // needs no render.
  const shown = useRef(true);
  useEffect(
    () => () => {
      // Runs on unmount, for example when the driver changes tab while a request is still pending.
      shown.current = false;
    },
    [],
  );
  // Shared by the call and the map. The `catch` stands before the `then`, so a rejected request
  // becomes false and shows the same banner as a plain refusal.
  const open = (request: () => Promise<boolean>) => {
    // A link the system took and then failed to open counts as not opened.
    detached(
      request()
        .catch(() => false)
        .then((opened) => {
          // An answer that comes after the tab has gone is dropped.
          if (shown.current) setNoApp(!opened);
        }),
    );
  };
  // For display only; the launcher gets the address without the zone.
  const address = joined([customer.address, customer.zoneName]);
  // Held in a constant so that the null check around the button still narrows it inside the press
  // callback.
  const phone = customer.phone;
  // An address made only of spaces doesn't count, as it gives the map nothing to search for.
  const hasAddress = customer.address !== null && customer.address.trim() !== '';
  // Either a location or an address is enough for the map button. Without a location both
  // coordinates go as null; with a location alone, the address may be null.
  const location = customer.location;
  return (
    <View style={styles.column}>
      <Detail label={t.deliveryCustomer} value={customer.name} />
      <Detail label={t.deliveryAddress} value={address === '' ? t.deliveryNoAddress : address} />
      <Detail label={t.deliveryPhone} value={phone ?? t.deliveryNoPhone} />
      <View style={styles.buttons}>
        {phone !== null ? (
          <SecondaryButton
            name="call"
            label={t.deliveryCall}
            onPressed={() => open(() => launcher.call(phone))}
          />
        ) : null}
        {location !== null || hasAddress ? (
          <SecondaryButton
            name="map"
            label={t.deliveryShowOnMap}
            onPressed={() =>
              open(() =>
                launcher.showOnMap(
                  customer.address,
                  location?.latitude ?? null,
                  location?.longitude ?? null,
                ),
              )
            }
          />
        ) : null}
      </View>
      {noApp ? <MessageBanner tone="danger" message={t.deliveryNoAppToOpen} /> : null}
    </View>
  );
}

/**
 * `quantity` has a fixed width so that the descriptions of all the lines start at the same column,
 * and `description` takes the rest of the row.
 */
const styles = StyleSheet.create({
  header: { gap: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  headerTitle: { flex: 1 },
  coordinate: { flexShrink: 0, alignItems: 'flex-end' },
  badge: { flexDirection: 'row' },
  column: { gap: 12 },
  detail: { gap: 2 },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  quantity: { width: 96 },
  description: { flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
