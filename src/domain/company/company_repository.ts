import type { Failure } from '../core/failure';
import type { Company } from './company';
import type { CompanyAddress } from './company_address';

/** The chosen company: looked up on its server and kept on the device. */
export interface CompanyRepository {
  /** Asks the address's server who it is and keeps the answer; nothing is kept on a failure. */
  choose(address: CompanyAddress): Promise<Failure | Company>;
  /** The saved company, or null. */
  saved(): Promise<Company | null>;
  /** Forgets the saved company. */
  forget(): Promise<void>;
}
