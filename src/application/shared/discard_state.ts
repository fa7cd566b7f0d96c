import { Value } from '../../domain/core/value';

export enum DiscardStatus {
  idle = 'idle',
  /** An item's deletion is being asked for. */
  asking = 'asking',
  deleting = 'deleting',
  deleted = 'deleted',
  failure = 'failure',
}

export interface DiscardStateFields<T> {
  /** The rejected items, in queue order. */
  readonly facts: readonly T[];
  readonly status: DiscardStatus;
  readonly asking: T | null;
}

export class DiscardState<T> extends Value<DiscardStateFields<T>> {
  static start<T>(): DiscardState<T> {
    return new DiscardState<T>({ facts: [], status: DiscardStatus.idle, asking: null });
  }
}
