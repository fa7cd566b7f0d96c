/** The day's depot figures; a figure the server did not send is null. */
export interface DepotIndicators {
  readonly toPick: number | null;
  readonly mine: number | null;
  readonly toReview: number | null;
}

/** The day's delivery figures. */
export interface DeliveryIndicators {
  readonly sheets: number;
  readonly sheetId: string | null;
  readonly pendingStops: number;
  readonly doneStops: number;
  /** Money collected today, in cents. */
  readonly collected: number;
}

/** The server's summary of a wholesaler user's day: one part per area the user works in. */
export interface AppStart {
  readonly depot: DepotIndicators | null;
  readonly delivery: DeliveryIndicators | null;
  readonly generatedAt: Date;
}
