import type { Company } from '../../domain/company/company';
import type { SecureStorage } from '../../services/secure_storage';
import { readStored } from '../json/json_fields';
import { SavedCompanyModel } from './models/saved_company_model';

const chosenKey = 'company.chosen';

/** The chosen company in encrypted storage, held in memory once loaded. */
export class CompanyLocalDataSource {
  private loaded: Promise<Company | null> | null = null;
  private held: Company | null = null;

  constructor(private readonly storage: SecureStorage) {}

  /** The chosen company in memory: null until a load, save or clear has finished. */
  get current(): Company | null {
    return this.held;
  }

  /** The saved company; every caller shares one read until a save or clear replaces it. */
  load(): Promise<Company | null> {
    this.loaded ??= this.read();
    return this.loaded;
  }

  async save(company: Company): Promise<void> {
    await this.storage.write(chosenKey, JSON.stringify(SavedCompanyModel.toJson(company)));
    this.held = company;
    this.loaded = Promise.resolve(company);
  }

  async clear(): Promise<void> {
    await this.storage.delete(chosenKey);
    this.held = null;
    this.loaded = Promise.resolve(null);
  }

  private async read(): Promise<Company | null> {
    const company = readStored(await this.storage.read(chosenKey), SavedCompanyModel.fromJson);
    this.held = company;
    return company;
  }
}
