/** @jest-environment node */
import { CompanyKind } from '../../domain/company/company';
import { SessionUser } from '../../domain/session/session';
import { SyncStep, SyncStepKind } from '../../domain/sync/sync_step';
import { type SyncSteps, syncStepListProvider } from './sync_step_lists';

class NamedStep extends SyncStep {
  constructor(
    readonly name: string,
    readonly kind: SyncStepKind,
  ) {
    super();
  }

  async run() {
    return null;
  }
}

const steps: SyncSteps = {
  sales: new NamedStep('sales', SyncStepKind.push),
  catalog: new NamedStep('catalog', SyncStepKind.pull),
  start: new NamedStep('start', SyncStepKind.pull),
  signatures: new NamedStep('signatures', SyncStepKind.push),
  routeFacts: new NamedStep('route-facts', SyncStepKind.push),
  routeSheets: new NamedStep('route-sheets', SyncStepKind.pull),
  pickingFacts: new NamedStep('picking-facts', SyncStepKind.push),
  depot: new NamedStep('depot', SyncStepKind.pull),
};

/**
 * The permissions are the only part of the user that varies between the cases.
 */
const user = (...permissions: string[]) => new SessionUser('ana', 'Ana', permissions);

describe('syncStepListProvider', () => {
  it.each([
    ['a counter-sale company', CompanyKind.quickSale, user('repartir'), ['sales', 'catalog']],
    ['a company of unknown kind', CompanyKind.unknown, user('armar'), ['sales', 'catalog']],
    ['no company', null, null, ['sales', 'catalog']],
    ['a wholesaler without a session', CompanyKind.wholesaler, null, ['start']],
    ['a wholesaler user without rights', CompanyKind.wholesaler, user(), ['start']],
    ['a reviewer', CompanyKind.wholesaler, user('controlar'), ['picking-facts', 'start', 'depot']],
    ['a picker', CompanyKind.wholesaler, user('armar'), ['picking-facts', 'start', 'depot']],
    [
      'a driver',
      CompanyKind.wholesaler,
      user('repartir'),
      ['signatures', 'route-facts', 'start', 'route-sheets'],
    ],
    [
      'a driver who also picks',
      CompanyKind.wholesaler,
      user('armar', 'repartir'),
      ['signatures', 'route-facts', 'picking-facts', 'start', 'route-sheets', 'depot'],
    ],
  ])('gives %s its steps', (_, kind, signedIn, names) => {
    const provider = syncStepListProvider(
      steps,
      () => kind,
      () => signedIn,
    );
    // The comparison covers order as well as membership. In each expected list the push steps come
    // before the pull steps.
    expect(provider().map((step) => step.name)).toEqual(names);
  });

  it('gives the same list object for the same case, read afresh at every call', () => {
    let kind: CompanyKind | null = CompanyKind.wholesaler;
    let signedIn: SessionUser | null = user('armar');
    const provider = syncStepListProvider(
      steps,
      () => kind,
      () => signedIn,
    );
    const picker = provider();
    signedIn = user('controlar', 'mostrador');
    // Identity matters here: the coordinator compares list objects and starts its figures afresh
    // when they differ, so an equal but new array would reset them needlessly.
    expect(provider()).toBe(picker);
    signedIn = user('repartir');
    expect(provider()).not.toBe(picker);
    kind = CompanyKind.quickSale;
    const counter = provider();
    kind = null;
    // No company shares the very list of a counter-sale company, not just an equal one.
    expect(provider()).toBe(counter);
  });
});
