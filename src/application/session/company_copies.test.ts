/** @jest-environment node */
import { type Failure, UnexpectedFailure } from '../../domain/core/failure';
import { clearCompanyCopies, clearCopiesOfAnother, type CompanyCopies } from './company_copies';

/**
 * The copies whose clear can answer with a failure; ticket files and the last complete sync are
 * left out because their fakes only log.
 */
type Store = 'sales' | 'catalog' | 'start' | 'routeSheets' | 'depotCopy';

/** Every copy of the company, writing each clear into one log; the `failing` one refuses. */
function copiesWith(failing: Store | null) {
  const log: string[] = [];
  // The name is logged before the answer, so a refusing store still ends the log: with 'sales'
  // refusing it reads tickets, sales.
  const clearOf = (store: Store) => async (): Promise<Failure | null> => {
    log.push(store);
    return store === failing ? new UnexpectedFailure() : null;
  };
  const copies: CompanyCopies = {
    sales: { deleteSynced: clearOf('sales') },
    catalog: { clear: clearOf('catalog') },
    start: { clear: clearOf('start') },
    routeSheets: { clear: clearOf('routeSheets') },
    depotCopy: { clear: clearOf('depotCopy') },
    sync: {
      forgetCompleteSync: async () => {
        log.push('lastCompleteSync');
      },
    },
    tickets: {
      forgetTickets: async () => {
        log.push('tickets');
      },
    },
  };
  return { copies, log };
}

/**
 * Both rules take the same full set of copies, so a store cleared by the wrong rule would show in
 * the log.
 */
const rules = {
  'leaving the company': clearCompanyCopies,
  'another person signing in': clearCopiesOfAnother,
};
/**
 * The order counts, as the log is compared element by element. The last sync must stay last:
 * slice(0, 6) drops just that entry when 'depotCopy' refuses.
 */
const everyCopy = [
  'tickets',
  'sales',
  'catalog',
  'start',
  'routeSheets',
  'depotCopy',
  'lastCompleteSync',
];

describe('what a company’s copies are', () => {
  it.each<[keyof typeof rules, Store | null, string[]]>([
    ['leaving the company', null, everyCopy],
    ['leaving the company', 'sales', ['tickets', 'sales']],
    ['leaving the company', 'start', ['tickets', 'sales', 'catalog', 'start']],
    ['leaving the company', 'depotCopy', everyCopy.slice(0, 6)],
    ['another person signing in', null, ['depotCopy', 'routeSheets']],
    ['another person signing in', 'depotCopy', ['depotCopy']],
    ['another person signing in', 'routeSheets', ['depotCopy', 'routeSheets']],
  ])('%s with %s refusing clears %j', async (rule, failing, cleared) => {
    const { copies, log } = copiesWith(failing);
    // With nothing refusing, `failing` is null and so is the expected answer.
    expect(await rules[rule](copies)).toStrictEqual(failing && new UnexpectedFailure());
    expect(log).toStrictEqual(cleared);
  });
});
