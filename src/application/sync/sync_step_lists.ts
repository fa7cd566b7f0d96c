import { CompanyKind } from '../../domain/company/company';
import type { SessionUser } from '../../domain/session/session';
import type { SyncStep } from '../../domain/sync/sync_step';
import type { SyncStepListProvider } from './sync_coordinator';

/** The eight steps, each made once. */
export interface SyncSteps {
  readonly sales: SyncStep;
  readonly catalog: SyncStep;
  readonly start: SyncStep;
  readonly signatures: SyncStep;
  readonly routeFacts: SyncStep;
  readonly routeSheets: SyncStep;
  readonly pickingFacts: SyncStep;
  readonly depot: SyncStep;
}

/**
 * The step-list function of the coordinator. The five lists are built here once, so the same
 * case always gives the same list object and a run adopts a new list only when the company
 * kind or the user's rights changed. `companyKind` and `user` are read at every call.
 */
export function syncStepListProvider(
  steps: SyncSteps,
  companyKind: () => CompanyKind | null,
  user: () => SessionUser | null,
): SyncStepListProvider {
  const counterSale = Object.freeze([steps.sales, steps.catalog]);
  const wholesaler = (delivers: boolean, depot: boolean): readonly SyncStep[] =>
    Object.freeze([
      ...(delivers ? [steps.signatures, steps.routeFacts] : []),
      ...(depot ? [steps.pickingFacts] : []),
      steps.start,
      ...(delivers ? [steps.routeSheets] : []),
      ...(depot ? [steps.depot] : []),
    ]);
  const wholesalerLists = [
    [wholesaler(false, false), wholesaler(false, true)],
    [wholesaler(true, false), wholesaler(true, true)],
  ] as const;

  return () => {
    if (companyKind() !== CompanyKind.wholesaler) return counterSale;
    const signedIn = user();
    const delivers = signedIn?.canDeliver ?? false;
    const depot = signedIn?.hasDepot ?? false;
    return wholesalerLists[delivers ? 1 : 0][depot ? 1 : 0];
  };
}
