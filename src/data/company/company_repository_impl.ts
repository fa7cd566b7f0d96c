/*
 * Looks up the company behind an address and remembers the one chosen. `choose` asks the server,
 * turns its errors into `Failure` values, checks the kind and saves last, so a failed look-up
 * leaves the earlier choice in place. `saved` and `forget` work on the local source alone and need
 * no connection.
 */
import { ApiErrorKind, ApiException } from '../../core/api_exception';
import { Company, CompanyKind } from '../../domain/company/company';
import type { CompanyAddress } from '../../domain/company/company_address';
import type { CompanyRepository } from '../../domain/company/company_repository';
import {
  CompanyKindNotSupportedFailure,
  NotFoundFailure,
  type Failure,
} from '../../domain/core/failure';
import { apiFailureOf } from '../api_failure_of';
import type { CompanyLocalDataSource } from './company_local_data_source';
import type { CompanyRemoteDataSource } from './company_remote_data_source';

export class CompanyRepositoryImpl implements CompanyRepository {
  constructor(
    private readonly remote: CompanyRemoteDataSource,
    private readonly local: CompanyLocalDataSource,
  ) {}

  async choose(address: CompanyAddress): Promise<Failure | Company> {
    let reply;
    try {
      reply = await this.remote.fetch(address.baseUrl);
    } catch (error) {
      // Only server errors are failures here: anything else reaches the look-up's caller.
      if (!(error instanceof ApiException)) throw error;
      // A server that doesn't answer as a company is no company.
      return error.kind === ApiErrorKind.unexpected ? new NotFoundFailure() : apiFailureOf(error);
    }
    // Also narrows `reply.kind` to the two kinds handled here, before the company is built from
    // it.
    if (reply.kind !== CompanyKind.quickSale && reply.kind !== CompanyKind.wholesaler) {
      return new CompanyKindNotSupportedFailure();
    }
    // The server gives the logo as a path, which is appended to the base URL; a null logo stays
    // null.
    const company = new Company(
      reply.kind,
      address.baseUrl,
      reply.name,
      reply.brandColor,
      reply.logoUrl === null ? null : address.baseUrl + reply.logoUrl,
    );
    // Saved before it is returned, so a caller that receives a company can count on it being
    // stored. A storage error rejects the call and does not become a `Failure`.
    await this.local.save(company);
    return company;
  }

  saved(): Promise<Company | null> {
    return this.local.load();
  }

  forget(): Promise<void> {
    return this.local.clear();
  }
}
