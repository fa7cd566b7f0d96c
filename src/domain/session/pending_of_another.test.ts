/*
 * Checks whose login decides if pending work blocks a sign-in: the owners named in the summary, or
 * the last user when it names none.
 */
import { isWorkOfAnother } from './pending_of_another';
import { PendingWorkKind, PendingWorkSummary } from './pending_work';

function work(owners: string[]): PendingWorkSummary {
  return new PendingWorkSummary({ kind: PendingWorkKind.depot, count: 1, name: 'x', owners });
}

describe('isWorkOfAnother', () => {
  // With two owners, one differing login is enough, so even armador is held back by the work of
  // deposito. Case and outer spaces never make a login differ.
  it.each<[string, string[], string | null, string, boolean]>([
    ['its owner, typed in capitals', ['armador'], null, ' ARMADOR ', false],
    ['another login, nobody known', ['armador'], null, 'deposito', true],
    ['the last user, when the work is another one’s', ['armador'], 'deposito', 'deposito', true],
    ['one of two owners', ['armador', 'deposito'], 'armador', 'armador', true],
    ['sales of the last user, to that user', [], 'cajero', 'Cajero', false],
    ['sales of the last user, to another', [], 'cajero', 'vendedor', true],
    ['sales with nobody known', [], null, 'vendedor', false],
  ])('%s', (_name, owners, last, login, expected) => {
    expect(isWorkOfAnother(work(owners), login, last)).toBe(expected);
  });
});
