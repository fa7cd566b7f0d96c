/** What a done visit achieved. */
export enum VisitOutcome {
  collect = 'collect',
  pickUpReturn = 'pickUpReturn',
  leave = 'leave',
  order = 'order',
  other = 'other',
}

/** How money was collected at a stop. */
export enum CollectionMethod {
  cash = 'cash',
  cheque = 'cheque',
  transfer = 'transfer',
}
