import type { Company } from '../../domain/company/company';
import type { CompanyAddressError } from '../../domain/company/company_address';
import type { Failure } from '../../domain/core/failure';

export enum CompanyStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class CompanyState {
  constructor(
    readonly status: CompanyStatus,
    readonly addressError: CompanyAddressError | null = null,
    readonly failure: Failure | null = null,
    readonly company: Company | null = null,
  ) {
    Object.freeze(this);
  }

  static readonly initial = new CompanyState(CompanyStatus.initial);
}
