import { Failure } from '../core/failure';
import { isSameLogin } from './pending_sales';
import type { PendingWork, PendingWorkSummary } from './pending_work';

/**
 * Whether `summary` is another person's work than `login`'s. Work that names its owners
 * belongs to them, whether or not the device still knows them; work that names none (sales)
 * belongs to the last signed-in user, and to nobody when none is known.
 * @internal
 */
export function isWorkOfAnother(
  summary: PendingWorkSummary,
  login: string,
  lastLogin: string | null,
): boolean {
  const owners = summary.owners.length > 0 ? summary.owners : lastLogin === null ? [] : [lastLogin];
  return owners.some((owner) => !isSameLogin(owner, login));
}

/**
 * The first pending work that keeps `login` from signing in: each source is asked in turn, the
 * first failure stops the questions; null when everything pending is that person's.
 */
export async function firstPendingOfAnother(
  works: readonly PendingWork[],
  login: string,
  lastLogin: string | null,
): Promise<Failure | PendingWorkSummary | null> {
  for (const work of works) {
    const answer = await work.pending();
    if (answer instanceof Failure) return answer;
    if (answer !== null && isWorkOfAnother(answer, login, lastLogin)) return answer;
  }
  return null;
}
