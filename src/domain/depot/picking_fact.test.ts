/*
 * Pins which statuses let a queued fact be laid over the copy: only a flagged one is held back. An
 * applied fact must stay shown, or its quantity would vanish from the line while the copy does not
 * yet reflect it.
 */
import { aMove, aPickingFact } from '../../../test/support/builders/depot';
import { PickingFactStatus, QueuedPickingFact } from './picking_fact';

describe('QueuedPickingFact.shown', () => {
  it.each<[PickingFactStatus, boolean]>([
    [PickingFactStatus.pending, true],
    [PickingFactStatus.rejected, true],
    [PickingFactStatus.applied, true],
    [PickingFactStatus.flagged, false],
  ])('of a %s fact is %p', (status, shown) => {
    const queued = new QueuedPickingFact({
      fact: aPickingFact(aMove('unmark_sent')),
      status,
      code: null,
      ownerLogin: 'pedro',
      ownerName: 'Pedro',
      holder: null,
      orderStatus: null,
      rejection: null,
      flag: null,
      followsFactId: null,
    });
    expect(queued.shown).toBe(shown);
  });
});
