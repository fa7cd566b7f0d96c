import type { AppLocalizations } from './generated/app_localizations';
import { AppLocalizationsEs } from './generated/app_localizations_es';

/** The app speaks Spanish only, whatever the device's language. */
export const supportedLocales: readonly string[] = ['es'];

// Old ISO 639 codes that some devices still report; read as their current code.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language subtag of a locale tag such as "es", "es-AR" or "es_AR", lower case. */
export function languageCodeOf(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return deprecatedLanguageCodes[code] ?? code;
}

export function isSupportedLocale(locale: string): boolean {
  return languageCodeOf(locale) === 'es';
}

/** The catalog of a Spanish locale, whatever its country; any other locale is an error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  if (isSupportedLocale(locale)) return new AppLocalizationsEs();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". Only Spanish ("es") is available.`,
  );
}

/**
 * How the root view installs the catalog: loading is synchronous so the texts are
 * there for the first frame, and the catalog never changes while the app runs.
 */
export const appLocalizationsDelegate = {
  isSupported: isSupportedLocale,
  load: lookupAppLocalizations,
  shouldReload: (): boolean => false,
} as const;
