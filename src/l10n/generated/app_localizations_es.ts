// Written by hand: the Spanish catalog, the only one the app ships.
import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEs implements AppLocalizations {
  readonly localeName = 'es';

  readonly kitKeypadComma = 'Coma';
  companyLogoLabel(company: string): string {
    return `Logo de ${company}`;
  }
}
