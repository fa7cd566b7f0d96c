/*
 * Drives the company form from typed text to a chosen company. Text that does not parse ends in an
 * address error without reaching the repository; a parsed address goes through loading to success
 * or failure. Each emitted state is built from the initial one, so nothing from an earlier attempt
 * remains.
 */
import { Cubit } from '../../core/cubit';
import { CompanyAddress } from '../../domain/company/company_address';
import type { CompanyRepository } from '../../domain/company/company_repository';
import { Failure, UnexpectedFailure } from '../../domain/core/failure';
import { CompanyState, CompanyStatus } from './company_state';

export { CompanyStatus } from './company_state';

/** The company page: parses the typed address and looks the company up. */
export class CompanyCubit extends Cubit<CompanyState> {
  constructor(
    private readonly companies: CompanyRepository,
    private readonly tenantDomain: string,
  ) {
    super(CompanyState.initial);
  }

  async submit(text: string): Promise<void> {
    // A second submit during a lookup is dropped, so two `choose` calls never overlap.
    if (this.state.status === CompanyStatus.loading) return;
    const address = CompanyAddress.parse(text, this.tenantDomain);
    if (!(address instanceof CompanyAddress)) {
      // What `parse` returns in place of an address is itself the error to show.
      this.emit(CompanyState.initial.copyWith({ addressError: () => address }));
      return;
    }
    this.emit(CompanyState.initial.copyWith({ status: CompanyStatus.loading }));
    const failed = (failure: Failure) =>
      CompanyState.initial.copyWith({ status: CompanyStatus.failure, failure: () => failure });
    // The storage failing while the company is written: the page must not stay busy.
    const answer = await this.run(
      () => this.companies.choose(address),
      () => failed(new UnexpectedFailure()),
    );
    // The page may have closed during the await, hence `emitIfOpen` rather than `emit`.
    this.emitIfOpen(
      answer instanceof Failure
        ? failed(answer)
        : CompanyState.initial.copyWith({ status: CompanyStatus.success, company: () => answer }),
    );
  }
}
