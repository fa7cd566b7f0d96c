import type { CompanyCubit } from '../../application/company/company_cubit';
import { locator, Tokens } from '../di';

/** What the company page needs: a new company state holder per page, and the tenants' domain. */
export interface CompanyScreens {
  readonly company: () => CompanyCubit;
  readonly tenantDomain: string;
}

/** The bundle over the service locator: each factory asks it for a new holder when called. */
export function companyScreens(): CompanyScreens {
  return {
    company: () => locator.get(Tokens.CompanyCubit),
    tenantDomain: locator.get(Tokens.Environment).tenantDomain,
  };
}
