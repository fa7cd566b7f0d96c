// Written by hand: one member per message of the app's Spanish catalog.

/** The app's message catalog: a read-only text per plain message, a method per parameterised one. */
export interface AppLocalizations {
  /** Canonical name of the catalog's locale. */
  readonly localeName: string;

  readonly kitKeypadComma: string;
  companyLogoLabel(company: string): string;
}
