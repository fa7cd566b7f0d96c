import type { Fault } from '../../demo/server/faults';

/**
 * Ways a move's answer is lost, and whether the server made the move all the same: dropped
 * after it, cut in half, or so late that a client giving up after 600 ms is gone, and the
 * server, finding nobody to answer, does nothing.
 */
export const lostAnswers: readonly (readonly [string, Fault, boolean])[] = [
  ['dropped after the move', { kind: 'dropAfter' }, true],
  ['cut in half', { kind: 'truncated' }, true],
  ['later than the device waits', { kind: 'delay', ms: 900 }, false],
];
