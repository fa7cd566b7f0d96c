/*
 * Wires the chosen company. The repository joins a remote source on the API client with a local
 * source on secure storage, and the cubit gets that repository plus the tenant domain from the
 * environment.
 */
import { CompanyCubit } from '../../application/company/company_cubit';
import { CompanyLocalDataSource } from '../../data/company/company_local_data_source';
import { CompanyRemoteDataSource } from '../../data/company/company_remote_data_source';
import { CompanyRepositoryImpl } from '../../data/company/company_repository_impl';
import type { ServiceLocator } from '../../core/service_locator';
import { Tokens } from './tokens';

/** The chosen company: its storage, its look-up and the company page's state holder. */
export function registerCompany(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  // Has to stay a single instance: the API client and the entry check of sign-in read `current`
  // from it, so a company saved through a second instance could go unnoticed by them.
  locator.registerLazySingleton(
    Tokens.CompanyLocalDataSource,
    () => new CompanyLocalDataSource(get(Tokens.SecureStorage)),
  );
  locator.registerLazySingleton(
    Tokens.CompanyRemoteDataSource,
    () => new CompanyRemoteDataSource(get(Tokens.ApiClient)),
  );
  locator.registerLazySingleton(
    Tokens.CompanyRepository,
    () =>
      new CompanyRepositoryImpl(
        get(Tokens.CompanyRemoteDataSource),
        get(Tokens.CompanyLocalDataSource),
      ),
  );
  locator.registerFactory(
    Tokens.CompanyCubit,
    () => new CompanyCubit(get(Tokens.CompanyRepository), get(Tokens.Environment).tenantDomain),
  );
}
