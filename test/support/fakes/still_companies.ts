import type { Company } from '../../../src/domain/company/company';
import type { CompanyRepository } from '../../../src/domain/company/company_repository';
import { NetworkFailure, type Failure } from '../../../src/domain/core/failure';

/** A saved company that stays as it is: the server check finds no network. */
export class StillCompanies implements CompanyRepository {
  constructor(private readonly company: Company | null) {}
  async choose(): Promise<Failure | Company> {
    return new NetworkFailure();
  }
  async saved(): Promise<Company | null> {
    return this.company;
  }
  async forget(): Promise<void> {}
}
