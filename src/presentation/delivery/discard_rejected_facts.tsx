/*
 * Shows the delivery facts the server turned down and words each of them as one line. The
 * component only adapts: it hands the shared rejected list the cubit, its state and a few
 * functions that read the id, the rejection and the description out of a fact. The wording is a
 * separate pure function, so it can be tested without rendering.
 */
import { DiscardFactCubit } from '../../application/delivery/discard_fact_cubit';
import type { RejectedFact } from '../../application/delivery/rejected_fact';
import { useBloc, useBlocState } from '../../core/bloc_react';
import { formatMoney } from '../../domain/core/money';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/localizations';
import { RejectedList } from '../shared/rejected_list';

/**
 * One line naming the fact: what it was, of which order and customer.
 * @internal
 */
export function factDescription(t: AppLocalizations, rejected: RejectedFact): string {
  // Only null turns into a dash; an empty name would be kept as it is.
  const customer = rejected.customerName ?? '—';
  const order = rejected.orderNumber === null ? '—' : String(rejected.orderNumber);
  // The rejected fact wraps a queued one, which in turn wraps the domain fact, hence the two steps
  // to reach the kind.
  const { fact } = rejected.fact;
  switch (fact.kind) {
    case 'collection':
      return t.settingsDeliveryFactCollection(formatMoney(fact.totalCents), customer);
    case 'visit':
      return t.settingsDeliveryFactVisit(customer);
    case 'not_delivered':
      return t.settingsDeliveryFactNotDelivered(order, customer);
    case 'delivered':
      return t.settingsDeliveryFactDelivered(order, customer);
  }
}

/** The settings section that lists the delivery facts the server rejected, to give them up. */
export function DiscardRejectedFacts() {
  const t = useAppLocalizations();
  return (
    <RejectedList
      testID="discard-rejected-facts"
      dialogTestID="discard-fact-dialog"
      noun="fact"
      holder={useBloc(DiscardFactCubit)}
      state={useBlocState(DiscardFactCubit)}
      title={t.settingsDeliveryRejectedTitle}
      idOf={(rejected) => rejected.fact.fact.id}
      rejectionOf={(rejected) => rejected.fact.rejection}
      describe={(rejected) => factDescription(t, rejected)}
    />
  );
}
