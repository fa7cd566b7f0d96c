import { Value } from '../core/value';
import type { Warehouse } from './warehouse';

/** The day filter of the picking queue. */
export enum QueueDay {
  /** Today's orders and the overdue ones. */
  today = 'today',
  tomorrow = 'tomorrow',
  all = 'all',
}

/** Where an order stands for the signed-in picker. */
export enum QueueSection {
  /** Held by the signed-in picker. */
  mine = 'mine',
  toTake = 'toTake',
  /** Partly picked and free to take again. */
  halfDone = 'halfDone',
  /** Held by another picker: never taken from this device. */
  others = 'others',
}

export interface QueueCardFields {
  readonly id: string;
  /** The number shown to people. */
  readonly number: number;
  readonly customerName: string;
  readonly zoneName: string | null;
  /** The order's status word as the server sends it. */
  readonly status: string;
  readonly urgent: boolean;
  /** Year-month-day text, compared as text when sorting. */
  readonly deliveryDate: string | null;
  readonly lines: number;
  /** Lines marked so far. */
  readonly marked: number;
  /** Who is picking it now. */
  readonly pickerName: string | null;
  readonly pickingStartedAt: Date | null;
  readonly section: QueueSection;
  /** Where the server suggests picking it. */
  readonly pickingWarehouse: Warehouse | null;
  /** False when the order is suggested for another warehouse than the one asked about. */
  readonly here: boolean;
}

/** One order of the picking queue. */
export class QueueCard extends Value<QueueCardFields> {}

export interface PickingQueueFields {
  /** In the server's suggested order. */
  readonly cards: readonly QueueCard[];
  /** The server's counts of orders due; they need not match the cards. */
  readonly today: number;
  readonly tomorrow: number;
}

/** The server's list of orders the company's pickers can work on for a day. */
export class PickingQueue extends Value<PickingQueueFields> {}
