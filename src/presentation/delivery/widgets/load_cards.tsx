/*
 * Draws the orders of the loading board as cards, one form for a bed slot and one for the tray,
 * and makes them draggable. Both forms take their words, refusal and lifted look from one hook and
 * hand a draw function to DraggableOrder, which draws the card in place and once more, lifted,
 * when a long press takes hold. The gesture reports finger positions to the board's BoardDrag, and
 * the board's context tells the cards which stop is being dragged. The gesture's callbacks read
 * their width and handlers from a HeldCard, so a redraw in the middle of a drag does not need a
 * new gesture.
 */
import { type ReactNode, useLayoutEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { LoadDraft } from '../../../domain/delivery/load_draft';
import type { RouteStop } from '../../../domain/delivery/route_sheet';
import { useAppLocalizations } from '../../../l10n/localizations';
import { longPressPulse } from '../../../services/haptic_feedback';
import { toRnColor } from '../../../theme/app_colors';
import { AppTypography } from '../../../theme/app_typography';
import { useBrandColors } from '../../../theme/brand_colors';
import { Glyph } from '../../../theme/glyph';
import { RnPalette } from '../../../theme/palette';
import { Shadows } from '../../../theme/shadows';
import { AppBadge } from '../../shared/app_badge';
import { AppIcon } from '../../shared/app_icon';
import { AppText } from '../../shared/app_text';
import { Num } from '../../shared/num';
import { useBoard } from './load_board';

/** How long a finger rests on a card before it lifts. */
const liftAfterMs = 500;

/** The packages an order counts as: 1 when the order gives none. */
export function packagesOf(stop: RouteStop): number {
  // The fallback also covers a stop with no order at all. A count of 0 is kept as 0, since ??
  // replaces null and undefined but not zero.
  return stop.order?.packages ?? 1;
}

/** Not invoiced, as the server last refused the load. */
export function isNotInvoiced(stop: RouteStop, draft: LoadDraft): boolean {
  // A stop without an order has no number to look up, so it is not refused.
  return stop.order !== null && draft.notInvoiced.includes(stop.order.number);
}

/** The round badge with the stop's number on the route. */
function StopNumber({ stop, size = 28 }: { stop: RouteStop; size?: number }) {
  const brand = useBrandColors();
  // The height is fixed but the width is a minimum, so a long number widens the circle into a
  // pill. Positions count from 0: position 0 shows as 1.
  return (
    <View
      style={[
        styles.number,
        {
          minWidth: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: toRnColor(brand.dark),
        },
      ]}
    >
      <Num value={String(stop.position + 1)} size="code" color={brand.onDark} />
    </View>
  );
}

/** What both kinds of card share: their words, whether refused, and the lifted look. */
function useOrderCard(stop: RouteStop, draft: LoadDraft) {
  const t = useAppLocalizations();
  const brand = useBrandColors();
  // The spoken label adds 1 to the position as the badge does, so both name the same number. An
  // order number of 0 stands in for a stop without an order.
  const label = t.deliveryLoadItem(
    packagesOf(stop),
    stop.position + 1,
    stop.order?.number ?? 0,
    stop.customer.name,
  );
  // The cards put this last in their style lists, because later styles win: its border colour and
  // width of 2 replace those of the placed, refused or tray look.
  const liftedLook = [styles.lifted, { borderColor: toRnColor(brand.brand) }];
  return { t, label, refused: isNotInvoiced(stop, draft), liftedLook };
}

/** What a card's gesture reads when it runs: its width and the latest callbacks. */
class HeldCard {
  /**
   * Stays 0 until the first layout event. It is plain data and not React state, so measuring a
   * card does not draw it again.
   */
  width = 0;

  constructor(
    public onTap: () => void,
    public card: (lifted: boolean) => ReactNode,
  ) {}

  /**
   * Called after each commit; the gesture looks the fields up at the moment it fires and so gets
   * the newest pair.
   */
  use(onTap: () => void, card: (lifted: boolean) => ReactNode): void {
    this.onTap = onTap;
    this.card = card;
  }

  /**
   * A later layout replaces the width, so the next lift uses the current one.
   */
  laidOut(width: number): void {
    this.width = width;
  }
}

interface DraggableOrderProps {
  stopId: string;
  label: string;
  onTap: () => void;
  /** The card as it lies, or lifted under the finger. */
  card: (lifted: boolean) => ReactNode;
}

/**
 * A card that a long press lifts and a drag carries to a drop area; a tap opens it. The same
 * gestures work with a mouse on the web.
 */
function DraggableOrder({ stopId, label, onTap, card }: DraggableOrderProps) {
  const board = useBoard();
  const drag = board?.drag ?? null;
  const [held] = useState(() => new HeldCard(onTap, card));
  // Without a dependency list this runs after every commit. Doing it in an effect keeps out
  // callbacks from a render that React began and threw away.
  useLayoutEffect(() => held.use(onTap, card));
  // The board's context changes during a drag, as the dragged stop and the hovered area do, and
  // that redraws the cards. The memo keeps the same gesture object through those redraws; onTap
  // and card are left out of its dependencies because they are read through the holder.
  const gesture = useMemo(() => {
    if (drag === null) return null;
    // The pan takes hold after the finger has rested for 500 ms; moving earlier makes it fail,
    // which leaves the movement to the page's scrolling. The callbacks run on the JS thread
    // because they touch plain objects and React state. onFinalize follows onEnd and also runs
    // when the press ended before a lift, so stopped() is called without a lift too.
    const lift = Gesture.Pan()
      .activateAfterLongPress(liftAfterMs)
      .runOnJS(true)
      .onStart(({ x, y, absoluteX, absoluteY }) => {
        longPressPulse();
        // The same finger is given twice, within the card and within the window; the difference is
        // the card's corner. A touch at (20, 10) on the card and (120, 310) in the window puts the
        // corner at (100, 300).
        drag.lift(stopId, { x, y }, { x: absoluteX, y: absoluteY }, held.width, held.card(true));
      })
      .onUpdate(({ absoluteX, absoluteY }) => drag.moved({ x: absoluteX, y: absoluteY }))
      .onEnd(() => drag.dropped())
      .onFinalize(() => drag.stopped())
      .withTestId(`drag-${stopId}`);
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onStart(() => held.onTap())
      .withTestId(`tap-${stopId}`);
    // The order gives the lift priority: the tap waits until the lift has failed, so a long press
    // does not also open the card.
    return Gesture.Exclusive(lift, tap);
  }, [drag, stopId, held]);
  // Outside a board the card is drawn bare, without drag, tap or button role. This return has to
  // stay below the hooks, which must run in the same order on each render.
  if (board === null || gesture === null) return <>{card(false)}</>;
  // On the web, pan-y leaves vertical scrolling to the browser, and switching off selection keeps
  // a long press from marking the card's text.
  return (
    <GestureDetector gesture={gesture} touchAction="pan-y" userSelect="none">
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={({ nativeEvent }) => {
          // Accessibility services open the card through this named action, without going through
          // the touch gestures.
          if (nativeEvent.actionName === 'activate') onTap();
        }}
        onLayout={(event: LayoutChangeEvent) => held.laidOut(event.nativeEvent.layout.width)}
        style={board.dragging === stopId ? styles.leftBehind : undefined}
      >
        {card(false)}
      </View>
    </GestureDetector>
  );
}

interface OrderCardProps {
  stop: RouteStop;
  draft: LoadDraft;
  /**
   * With null a bed item becomes a fixed card, while a tray card can still be dragged and its tap
   * does nothing.
   */
  onOpen: ((stop: RouteStop) => void) | null;
}

/** An order inside a bed slot: green when placed, red when not invoiced. */
export function BedItem({ stop, draft, onOpen }: OrderCardProps) {
  const { t, label, refused, liftedLook } = useOrderCard(stop, draft);
  // The lifted copy exists at the same time as the card in place, so it gets no testID and a
  // lookup finds one match. The card carries the accessibility label itself only when it is not
  // wrapped in DraggableOrder, whose view has the label otherwise.
  const card = (lifted: boolean) => (
    <View
      testID={lifted ? undefined : `load-item-${stop.id}`}
      accessible={onOpen === null}
      accessibilityLabel={onOpen === null ? label : undefined}
      style={[styles.bedItem, refused ? styles.refused : styles.placed, lifted && liftedLook]}
    >
      <View style={styles.line}>
        <StopNumber stop={stop} size={22} />
        <Num value={t.deliveryLoadPackagesShort(packagesOf(stop))} size="code" />
      </View>
      <AppText numberOfLines={1} ellipsizeMode="tail" style={AppTypography.fieldLabel}>
        {stop.customer.name}
      </AppText>
      {refused ? (
        <AppText style={[AppTypography.hint, styles.refusedText]}>
          {t.deliveryLoadNotInvoicedBadge}
        </AppText>
      ) : null}
    </View>
  );
  if (onOpen === null) return card(false);
  return <DraggableOrder stopId={stop.id} label={label} onTap={() => onOpen(stop)} card={card} />;
}

/** An order in the tray, or on the truck without a place: always draggable. */
export function TrayCard({ stop, draft, onOpen }: OrderCardProps) {
  const { t, label, refused, liftedLook } = useOrderCard(stop, draft);
  // Refusal changes just the border here and adds a badge, whereas a bed item changes its
  // background as well.
  const card = (lifted: boolean) => (
    <View
      testID={lifted ? undefined : `tray-${stop.id}`}
      style={[styles.trayCard, refused && styles.refusedBorder, lifted && liftedLook]}
    >
      <StopNumber stop={stop} />
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={AppTypography.body}>
          {stop.customer.name}
        </AppText>
        <AppText style={AppTypography.bodyMuted}>
          {t.deliveryOrderLine(stop.order?.number ?? 0, t.deliveryPackagesCount(packagesOf(stop)))}
        </AppText>
        {refused ? (
          <View style={styles.badge}>
            <AppBadge tone="danger" label={t.deliveryLoadNotInvoicedBadge} />
          </View>
        ) : null}
      </View>
      <AppIcon codePoint={Glyph.chevronRight} size={18} color={RnPalette.textHint} />
    </View>
  );
  return <DraggableOrder stopId={stop.id} label={label} onTap={() => onOpen?.(stop)} card={card} />;
}

const styles = StyleSheet.create({
  number: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  texts: { flex: 1, gap: 2 },
  badge: { flexDirection: 'row', marginTop: 2 },
  bedItem: { borderWidth: 1, borderRadius: 8, padding: 6, gap: 4 },
  placed: { backgroundColor: RnPalette.successPale, borderColor: RnPalette.success },
  refused: { backgroundColor: RnPalette.dangerPale, borderColor: RnPalette.danger },
  refusedText: { color: RnPalette.danger },
  trayCard: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: RnPalette.hairline,
    backgroundColor: RnPalette.white,
  },
  refusedBorder: { borderColor: RnPalette.danger },
  lifted: {
    borderWidth: 2,
    boxShadow: Shadows.lifted,
  },
  leftBehind: { opacity: 0.4 },
});
