/** A small label-and-number pair at the head of an action bar ("OK" 12). */
export interface ActionFigure {
  readonly label: string;
  /** The number already formatted. */
  readonly value: string;
  readonly emphasised?: boolean;
}
