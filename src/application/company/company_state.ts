/*
 * The status tells which nullable field to read: company goes with success and failure with
 * failure, while an address that didn't parse comes as addressError with the status still initial.
 */
import { Value } from '../../domain/core/value';
import type { Company } from '../../domain/company/company';
import type { CompanyAddressError } from '../../domain/company/company_address';
import type { Failure } from '../../domain/core/failure';

export enum CompanyStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface CompanyStateFields {
  readonly status: CompanyStatus;
  readonly addressError: CompanyAddressError | null;
  readonly failure: Failure | null;
  readonly company: Company | null;
}

export class CompanyState extends Value<CompanyStateFields> {
  static readonly initial = new CompanyState({
    status: CompanyStatus.initial,
    addressError: null,
    failure: null,
    company: null,
  });
}
