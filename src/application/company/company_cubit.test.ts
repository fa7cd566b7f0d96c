/** @jest-environment node */
import { demoServerPerFile } from '../../../test/support/demo_server';
import { MemorySecureStorage } from '../../../test/support/memory_secure_storage';
import { sessionStack } from '../../../test/support/session_stack';
import { CompanyKind } from '../../domain/company/company';
import { CompanyAddressError } from '../../domain/company/company_address';
import { NotFoundFailure, UnexpectedFailure } from '../../domain/core/failure';
import { CompanyCubit } from './company_cubit';
import { CompanyState, CompanyStatus } from './company_state';

const demo = demoServerPerFile();

/**
 * Each call gets its own storage unless a test passes one prepared to fail. The list holds the
 * states emitted after subscribing, so the initial state isn't in it.
 */
function setUp(storage = new MemorySecureStorage()) {
  const cubit = new CompanyCubit(
    sessionStack(demo(), storage).companies,
    `localhost:${demo().port}`,
  );
  const states: CompanyState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('CompanyCubit.submit', () => {
  it('looks the typed label up and gives the company', async () => {
    const { cubit, states } = setUp();
    // The spaces and the capital must not matter: the company's label is "distribuidora".
    await cubit.submit('  Distribuidora ');
    expect(states.map((s) => s.status)).toStrictEqual([
      CompanyStatus.loading,
      CompanyStatus.success,
    ]);
    expect(cubit.state.company).toMatchObject({
      kind: CompanyKind.wholesaler,
      name: 'Distribuidora del Sur',
    });
  });

  it('shows the address error without asking anyone', async () => {
    const { cubit } = setUp();
    await cubit.submit('mi empresa');
    // Comparing the whole state shows that the status never left its initial value.
    expect(cubit.state).toStrictEqual(
      CompanyState.initial.copyWith({ addressError: () => CompanyAddressError.invalid }),
    );
    // A lone space counts as empty, not invalid, and its error replaces the one from the first
    // submit.
    await cubit.submit(' ');
    expect(cubit.state.addressError).toBe(CompanyAddressError.empty);
    // Covers both submits: a bad address is refused before any request goes out.
    expect(demo().requests).toHaveLength(0);
  });

  it('shows the failure of the look-up, and ignores a second submit while it runs', async () => {
    demo().state.companies = demo().state.companies.filter((c) => c.label !== 'distribuidora');
    const { cubit, states } = setUp();
    // Not awaited, so the look-up is still running when the second submit arrives.
    const first = cubit.submit('distribuidora');
    await cubit.submit('almacen');
    await first;
    // One loading and one failure: the second submit was dropped, not queued, or its own states
    // would follow.
    expect(states.map((s) => s.status)).toStrictEqual([
      CompanyStatus.loading,
      CompanyStatus.failure,
    ]);
    expect(cubit.state.failure).toStrictEqual(new NotFoundFailure());
    expect(demo().requests).toHaveLength(1);
  });

  it('leaves the busy state when the chosen company cannot be written', async () => {
    const storage = new MemorySecureStorage();
    // The look-up itself succeeds here; the failure comes afterwards, when the chosen company is
    // saved under this key.
    storage.failNext('write', 'company.chosen');
    const { cubit } = setUp(storage);
    await cubit.submit('almacen');
    // The company stays as in the initial state, so one that couldn't be saved is not shown as
    // chosen.
    expect(cubit.state).toStrictEqual(
      CompanyState.initial.copyWith({
        status: CompanyStatus.failure,
        failure: () => new UnexpectedFailure(),
      }),
    );
  });
});
