/*
 * Draws one row of the queue list, choosing by `row.kind` between an order held on this device and
 * a card from the server. Both kinds end in a `DenseRow` and share the helpers for tone, title and
 * line count. They differ in what they read: `MineRow` follows the batch choice in `batchChosen`,
 * while `QueueRow` follows the taking choice in `chosen`. The trailing slot changes with the mode,
 * from checkbox to badge to nothing.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { PickingQueueState } from '../../../application/depot/picking_queue_state';
import { formatTime } from '../../../domain/core/dates';
import type { HeldOrder } from '../../../domain/depot/held_order';
import { type QueueCard, QueueSection } from '../../../domain/depot/picking_queue';
import { useAppLocalizations, type AppLocalizations } from '../../../l10n/localizations';
import { AppBadge } from '../../shared/app_badge';
import { AppCheckbox } from '../../shared/app_checkbox';
import { DenseRow } from '../../shared/dense_row';
import type { StateTone } from '../../shared/state_tone';
import { deliveryDayText, sectionText } from '../depot_messages';
import { choosable, QueueLayout, type QueueRow as QueueViewRow } from '../picking_queue_view';
import { MarksBadges } from './marks_badges';

/** A row's tone and the words of its state. */
function toneOf(
  t: AppLocalizations,
  section: QueueSection,
  urgent: boolean,
): { tone: StateTone; label: string } {
  // Urgency overrides the section's tone but not its words: an urgent half-done order is toned
  // 'short', not 'added', and its label still starts with the section name.
  if (urgent) return { tone: 'short', label: `${sectionText(t, section)} · ${t.depotUrgent}` };
  // Orders to take and orders of others share a tone, so only the label tells them apart.
  switch (section) {
    case QueueSection.mine:
      return { tone: 'complete', label: sectionText(t, section) };
    case QueueSection.halfDone:
      return { tone: 'added', label: sectionText(t, section) };
    case QueueSection.toTake:
    case QueueSection.others:
      return { tone: 'unreviewed', label: sectionText(t, section) };
  }
}

/** Keys a row by its section and order number. */
function OrderRow({ section, children }: { section: QueueSection; children: ReactNode }) {
  return <View testID={`section-${section}`}>{children}</View>;
}

/**
 * With 5 lines and none marked the text is the plain count of 5; with 2 marked it becomes the
 * progress of 2 out of 5.
 */
function linesText(t: AppLocalizations, lines: number, marked: number): string {
  return marked === 0 ? t.depotLines(lines) : t.depotProgress(marked, lines);
}

function title(t: AppLocalizations, number: number, customer: string): string {
  return `${t.depotNumber(number)} · ${customer}`;
}

/**
 * Hidden from screen readers with one property for Android and one for iOS. The row's own semantic
 * label already says what a tap does, so the badge would only repeat it.
 */
function hiddenBadge(label: string) {
  return (
    <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <AppBadge label={label} tone="accent" />
    </View>
  );
}

interface MineRowProps {
  order: HeldOrder;
  layout: QueueLayout;
  state: PickingQueueState;
  /**
   * Left out while several orders are being taken, which makes held rows inert in that mode.
   */
  onTap?: () => void;
}

/** An order the picker holds, from the depot copy. */
function MineRow({ order, layout, state, onTap }: MineRowProps) {
  const t = useAppLocalizations();
  const { tone, label } = toneOf(t, QueueSection.mine, order.urgent);
  // A line counts as soon as it has a picked quantity, and zero is one: quantities of 2000, 0 and
  // null give 2 of 3.
  const sent = order.lines.filter((line) => line.sentThousandths !== null).length;
  // The warehouse is named only when the queue has a warehouse set and the order carries one of
  // its own.
  const details = [
    ...(order.deliveryDate !== null ? [t.depotDelivery(deliveryDayText(order.deliveryDate))] : []),
    linesText(t, order.lines.length, sent),
    ...(state.warehouse !== null && order.pickingWarehouse !== null
      ? [t.depotWarehouseOf(order.pickingWarehouse.name)]
      : []),
  ];
  const chosen = state.batchChosen.includes(order.id);
  let trailing: ReactNode;
  // The order of these checks is the priority. Choosing a batch needs the checkbox, so it comes
  // first; marks not sent yet come before the resume badge, which appears in the cards layout
  // only. A list row with no unsent marks has nothing trailing.
  if (state.batching) {
    // The checkbox and the row share `onTap`, so a press on either does the same thing.
    trailing = (
      <AppCheckbox ticked={chosen} label={t.depotChooseOrder(order.number)} onPress={onTap} />
    );
  } else if (order.marks.unsent > 0) {
    trailing = <MarksBadges marks={order.marks} />;
  } else if (layout === QueueLayout.cards) {
    trailing = hiddenBadge(t.depotResume);
  }
  return (
    <OrderRow section={QueueSection.mine}>
      <DenseRow
        identifier={`order-${order.number}`}
        semanticLabel={t.depotOpenCard(order.number, order.customerName)}
        title={title(t, order.number, order.customerName)}
        tone={tone}
        stateLabel={label}
        wrapText
        details={details}
        trailing={trailing}
        selected={chosen}
        onTap={onTap}
      />
    </OrderRow>
  );
}

interface QueueRowProps {
  card: QueueCard;
  layout: QueueLayout;
  state: PickingQueueState;
  onTap: () => void;
}

/** An order of the server's queue; a card of section `mine` is shown as held, not tappable. */
function QueueRow({ card, layout, state, onTap }: QueueRowProps) {
  const t = useAppLocalizations();
  const others = card.section === QueueSection.others;
  const held = card.section === QueueSection.mine;
  const canChoose = choosable(card, state);
  // Taking many is not excluded here: in that mode a tap still reaches `onTap`, and the caller
  // decides whether it chooses the card or takes it. A running action or a batch being chosen
  // blocks the tap.
  const tappable = !others && !held && !state.batching && !state.busy;
  const { tone, label } = toneOf(t, card.section, card.urgent);
  const subtitle = [
    ...(card.deliveryDate !== null ? [t.depotDelivery(deliveryDayText(card.deliveryDate))] : []),
    linesText(t, card.lines, card.marked),
  ].join(' · ');
  // The warehouse shows only for a card that is not `here`, so cards of this warehouse stay short.
  // A picker without a start time is still named, with an empty time.
  const details = [
    ...(state.warehouse !== null && !card.here && card.pickingWarehouse !== null
      ? [t.depotWarehouseOf(card.pickingWarehouse.name)]
      : []),
    ...(card.pickerName !== null
      ? [
          t.depotBusy(
            card.pickerName,
            card.pickingStartedAt === null ? '' : formatTime(card.pickingStartedAt),
          ),
        ]
      : []),
  ];
  let trailing: ReactNode;
  // A choosable card keeps its checkbox while taps are blocked; it only loses its press handler.
  // The pick badge needs the cards layout and a card that could be picked, outside the taking
  // mode.
  if (canChoose) {
    trailing = (
      <AppCheckbox
        ticked={state.chosen.includes(card.id)}
        label={t.depotChooseOrder(card.number)}
        onPress={tappable ? onTap : undefined}
      />
    );
  } else if (!others && !held && !state.takingMany && layout === QueueLayout.cards) {
    trailing = hiddenBadge(t.depotPick);
  }
  return (
    <OrderRow section={card.section}>
      <DenseRow
        identifier={`order-${card.number}`}
        semanticLabel={
          others || held
            ? t.depotCard(card.number, card.customerName)
            : t.depotTakeCard(card.number, card.customerName)
        }
        title={title(t, card.number, card.customerName)}
        tone={tone}
        stateLabel={label}
        wrapText
        detail={subtitle}
        details={details}
        trailing={trailing}
        selected={state.chosen.includes(card.id)}
        onTap={tappable ? onTap : undefined}
      />
    </OrderRow>
  );
}

export interface QueueListRowProps {
  row: QueueViewRow;
  layout: QueueLayout;
  state: PickingQueueState;
  onTapHeld: (orderId: string) => void;
  onTapCard: (card: QueueCard) => void;
}

/** One row of the queue's list: an order held, one just taken, or one of the server's. */
export function QueueListRow({ row, layout, state, onTapHeld, onTapCard }: QueueListRowProps) {
  switch (row.kind) {
    case 'held':
      return (
        <MineRow
          order={row.order}
          layout={layout}
          state={state}
          onTap={state.takingMany ? undefined : () => onTapHeld(row.order.id)}
        />
      );
    // A card just taken still carries the section the server gave it, so a copy is moved to
    // `mine`. That makes `QueueRow` show it as held and pass no tap on, which is why an empty
    // handler is enough.
    case 'taken':
      return (
        <QueueRow
          card={row.card.copyWith({ section: QueueSection.mine })}
          layout={layout}
          state={state}
          onTap={() => undefined}
        />
      );
    case 'card':
      return (
        <QueueRow card={row.card} layout={layout} state={state} onTap={() => onTapCard(row.card)} />
      );
  }
}
